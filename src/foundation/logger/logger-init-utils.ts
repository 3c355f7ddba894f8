/** The feature keys of the logger, in order; each starts with the configuration "off". */
export const loggerFeatureKeys: readonly string[] = [
  "APP",
  "features_home_page",
  "features_auth",
  "features_check_in_flow",
  "features_login",
  "features_reservation",
  "features_profile",
  "features_dining",
  "features_deck_plans",
  "features_my_plans",
  "features_itinerary",
  "features_shorex",
  "utils_providers",
  "utils_axios",
  "utils_http",
  "utils_analytics",
  "utils_other",
  "test_unit",
  "test_integration",
  "pkg_kelo_cart",
  "pkg_kelo_pay",
  "checkout_flow",
  "on_ship_landing_page",
  "whats_included",
  "notifications",
  "post_cruise_folio",
];

export class LoggerInitUtils {
  static readonly _instance = new LoggerInitUtils();

  private constructor() {}

  /** A new map from each feature key, in order, to "off". */
  async getLoggerDefaults(): Promise<Map<string, string>> {
    return new Map(loggerFeatureKeys.map((key) => [key, "off"]));
  }
}
