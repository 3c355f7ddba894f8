// The post-cruise folio's service over the gateway's repository.

import { notifierProvider, provider } from "../../../foundation/providers/container";
import { postCruiseFolioRepositoryProvider } from "../data/post-cruise-folio-repository-impl";
import { PostCruiseFolioServiceImpl } from "../domain/post-cruise-folio-service-impl";

/**
 * The service receives the repository's provider, not a repository, so looking the repository up
 * is left to the service.
 */
export const postCruiseFolioServiceImplProvider = notifierProvider(
  () => new PostCruiseFolioServiceImpl(postCruiseFolioRepositoryProvider),
  { name: "postCruiseFolioServiceImplProvider", autoDispose: true },
);

/**
 * Both folio controllers read the service here; watching the notifier provider makes this value
 * follow it.
 */
export const postCruiseFolioServiceProvider = provider<PostCruiseFolioServiceImpl>(
  (ref) => ref.watch(postCruiseFolioServiceImplProvider),
  { name: "postCruiseFolioServiceProvider", autoDispose: true },
);
