/**
 * The what's-included feature's public entry: the page the app's what's-included route shows.
 * The module, its host and the folio's fallback page load with the first use, so neither the home
 * chunk nor the first load carries them.
 */
export { whatsIncludedPageProvider } from "./host/whats-included-page-provider";
