// The product pages' loading placeholders, which the hosts show while a page's context is on its
// way (apart from the pages' entry, which the hosts' tests stand in for).

export { ListShimmerBuilder } from "./presentation/listing/feature-shimmer";
export { DetailsShimmerBuilder } from "./presentation/shared/details-building-blocks";
