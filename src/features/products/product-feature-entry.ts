// The product families by name, for the route table: it reads a family from a route and hands a
// product model on, and must not pull the product records or pages into the router's code.

export { ProductFeature } from "./domain/product-feature";
export type { ProductModel } from "./domain/product-model";
