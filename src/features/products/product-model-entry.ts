// The product model, for a feature that builds one to open a product page with it (what's
// included opens the internet packages' booking page).

export { ProductModel } from "./domain/product-model";
