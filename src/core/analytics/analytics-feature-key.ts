/** The logger feature every analytics client and the reporter log under. */
export const analyticsFeatureKey = "utils_analytics";
