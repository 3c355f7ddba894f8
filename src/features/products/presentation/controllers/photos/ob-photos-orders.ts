// The guest's orders split into pending package orders (photos still to choose) and the rest, and
// one package by its code.

import {
  AsyncNotifier,
  asyncNotifierProvider,
  family,
  provider,
} from "../../../../../foundation/providers/container";
import { PhotoOrderStatus } from "../../../domain/photos/photo-enums";
import { PhotoOrder, type PhotoPackage } from "../../../domain/photos/photo-wire";
import { obPhotosContainerProvider } from "./ob-photos-container";

export type PhotoOrderPackage = Readonly<{ order: PhotoOrder; package: PhotoPackage }>;

export type ObPhotosOrdersState = Readonly<{
  pendingOrders: readonly PhotoOrderPackage[];
  finalizedOrders: readonly PhotoOrder[];
}>;

export const ObPhotosOrdersState = Object.freeze({
  equals: (a: ObPhotosOrdersState, b: ObPhotosOrdersState): boolean =>
    a.pendingOrders.length === b.pendingOrders.length &&
    a.finalizedOrders.length === b.finalizedOrders.length &&
    a.pendingOrders.every(
      (entry, i) =>
        PhotoOrder.equals(entry.order, b.pendingOrders[i]!.order) &&
        entry.package === b.pendingOrders[i]!.package,
    ) &&
    a.finalizedOrders.every((order, i) => PhotoOrder.equals(order, b.finalizedOrders[i]!)),
});

export class ObPhotosOrders extends AsyncNotifier<ObPhotosOrdersState> {
  async build(): Promise<ObPhotosOrdersState> {
    const container = await this.ref.watch(obPhotosContainerProvider.future);
    const pendingOrders: PhotoOrderPackage[] = [];
    const finalizedOrders: PhotoOrder[] = [];
    for (const order of container.orders) {
      const pkg =
        order.status === PhotoOrderStatus.pending && order.packageCode !== undefined
          ? container.packages.find((candidate) => candidate.code === order.packageCode)
          : undefined;
      // A pending order whose package is no longer on sale cannot be completed here; it is listed
      // with the others instead of failing the whole tab.
      if (pkg === undefined) finalizedOrders.push(order);
      else pendingOrders.push(Object.freeze({ order, package: pkg }));
    }
    return Object.freeze({ pendingOrders, finalizedOrders });
  }
}

export const obPhotosOrdersProvider = asyncNotifierProvider(() => new ObPhotosOrders(), {
  name: "obPhotosOrdersProvider",
  autoDispose: true,
  equals: ObPhotosOrdersState.equals,
});

/** The package with the code; fails while the container has no value or when no package has it. */
export const obPhotosPackageDetailsProvider = family((packageCode: string) =>
  provider(
    (ref): PhotoPackage => {
      const container = ref.watch(obPhotosContainerProvider).requireValue;
      const found = container.packages.find((pkg) => pkg.code === packageCode);
      if (found === undefined) throw new Error(`No photo package with the code ${packageCode}`);
      return found;
    },
    { name: "obPhotosPackageDetailsProvider", autoDispose: true },
  ),
);
