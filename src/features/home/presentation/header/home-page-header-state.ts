/** What the home header shows. */
export type HomePageHeaderState = Readonly<{
  title: string;
  showCartIcon: boolean;
  showNotificationIcon: boolean;
  /**
   * Absent when there is nothing to say, for example on the day of departure with 0 days left.
   */
  subtitle?: string;
}>;

export const HomePageHeaderState = Object.freeze({
  create: (fields: HomePageHeaderState): HomePageHeaderState =>
    Object.freeze({
      title: fields.title,
      showCartIcon: fields.showCartIcon,
      showNotificationIcon: fields.showNotificationIcon,
      ...(fields.subtitle === undefined ? {} : { subtitle: fields.subtitle }),
    }),

  // The provider uses this to compare states, so a field added to the type has to be compared here
  // and copied in `create`.
  equals: (a: HomePageHeaderState, b: HomePageHeaderState): boolean =>
    a.title === b.title &&
    a.showCartIcon === b.showCartIcon &&
    a.showNotificationIcon === b.showNotificationIcon &&
    a.subtitle === b.subtitle,
});
