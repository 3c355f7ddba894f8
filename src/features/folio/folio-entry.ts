/**
 * The folio feature's public entry: its page (route "folio") and the guest data source its
 * repositories stand on. The route loads this file as a chunk of its own.
 */
export { guestDataSourceProvider } from "./data/guest-data-source-provider";
export { KeloFolioModule } from "./presentation/kelo-folio-module";
