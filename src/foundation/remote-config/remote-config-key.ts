/** The remote configuration keys the typed reader reads. */
export class RemoteConfigKey {
  static readonly preCruiseQuickLinks = new RemoteConfigKey("preCruiseQuickLinks", "pre_cruise_quicklinks");
  static readonly onboardQuickLinks = new RemoteConfigKey("onboardQuickLinks", "onboard_quicklinks");
  static readonly embarkQuickLinks = new RemoteConfigKey("embarkQuickLinks", "embark_quick_links");

  static readonly values: readonly RemoteConfigKey[] = [
    RemoteConfigKey.preCruiseQuickLinks,
    RemoteConfigKey.onboardQuickLinks,
    RemoteConfigKey.embarkQuickLinks,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  toString(): string {
    return `RemoteConfigKey.${this.name}`;
  }
}
