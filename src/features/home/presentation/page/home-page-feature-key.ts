/** The home page's feature logger key. */
export const homePageFeatureKey = "features_home_page";
