import type { Ref } from "../../../../../foundation/providers/container";
import type { PhotosContainer } from "../../../domain/photos/photo-wire";
import { obPhotosContainerProvider } from "./ob-photos-container";

/**
 * The container's current value for a synchronous controller. The watcher is rebuilt only when a
 * new container value arrives, not when the container merely starts to reload; without a value
 * the container's failure (or "no value yet") is thrown.
 */
export function watchPhotosContainer(ref: Pick<Ref, "watch">): PhotosContainer {
  const container = ref.watch(obPhotosContainerProvider.select((value) => value.valueOrNull));
  if (container !== null) return container;
  return ref.watch(obPhotosContainerProvider).requireValue;
}
