/** The count wording the plans and the home page share. */
export const Pluralize = Object.freeze({
  /** "1 Day", "0 Days": the count, a blank, then the singular word for 1 and the plural otherwise. */
  pluralize: (count: number, singular: string, plural: string): string =>
    `${count} ${count === 1 ? singular : plural}`,
});
