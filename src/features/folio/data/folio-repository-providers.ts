/*
 * Builds each folio repository once the shared guest data source has loaded; a failure to load it
 * fails the repository's future too.
 */
import { futureProvider } from "../../../foundation/providers/container";
import { FolioOnboardRepositoryImpl } from "./folio-onboard-repository-impl";
import { FolioPrecruiseRepositoryImpl } from "./folio-precruise-repository-impl";
import { guestDataSourceProvider } from "./guest-data-source-provider";

export const folioOnboardRepositoryProvider = futureProvider<FolioOnboardRepositoryImpl>(
  async (ref) => new FolioOnboardRepositoryImpl(await ref.read(guestDataSourceProvider.future)),
  { name: "folioOnboardRepositoryProvider", autoDispose: true },
);

export const folioPrecruiseRepositoryProvider = futureProvider<FolioPrecruiseRepositoryImpl>(
  async (ref) => {
    const repository = new FolioPrecruiseRepositoryImpl();
    // Awaited and set before the repository is handed out, because its getter throws while it has
    // no source.
    repository.dataSource = await ref.read(guestDataSourceProvider.future);
    return repository;
  },
  { name: "folioPrecruiseRepositoryProvider", autoDispose: true },
);
