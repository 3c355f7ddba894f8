/**
 * The folio feature's public entry: its pages (route "folio", the post-cruise Account Activity
 * and the benefits page) and the guest data source its repositories stand on. The routes load
 * this file as a chunk of its own.
 */
export { guestDataSourceProvider } from "./data/guest-data-source-provider";
export { KeloFolioModule } from "./presentation/kelo-folio-module";
export { PostCruiseFolioPlpPage } from "./presentation/post-cruise/post-cruise-folio-plp-page";
export { WhatsIncludedPage } from "./presentation/whats-included/whats-included-page";
