import { OcnPurchaseCompletedEvent } from "../../../../core/analytics/events/ocn-events";
import { ocnUpgradeToProductListItem } from "../../../../core/analytics/ocn-upgrade-product-list-item";
import type { ProductListItem } from "../../../../core/analytics/xdm-model";
import type { TravelEssentials } from "../../domain/models/travel-essentials";
import type { TravelEssentialsInfo } from "../../domain/models/travel-essentials-info";

/** The purchase's product list: protection per covered guest, priority access once. */
export function purchaseEvent(
  info: TravelEssentialsInfo,
  posted: TravelEssentials,
): OcnPurchaseCompletedEvent {
  const items: ProductListItem[] = [];
  if (posted.travelProtectionAdded === true && info.travelProtection !== undefined) {
    items.push(
      ocnUpgradeToProductListItem(
        "Travel Protection",
        info.travelProtection.price,
        posted.travelProtectionAddedForGuests?.length ?? 1,
      ),
    );
  }
  if (posted.priorityAccessAdded === true && info.priorityAccess !== undefined) {
    items.push(ocnUpgradeToProductListItem("Priority Access", info.priorityAccess.price, 1));
  }
  return new OcnPurchaseCompletedEvent("slide", items);
}
