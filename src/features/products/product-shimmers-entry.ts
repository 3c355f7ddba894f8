// The product pages' loading placeholders, which the hosts show while a page's context is on its
// way (apart from the pages' entry, which the hosts' tests stand in for).

export { DetailsShimmerBuilder } from "./presentation/details/details-building-blocks";
export { ListShimmerBuilder } from "./presentation/listing/feature-shimmer";
