// What the order cards, the order details and the selection banner show, as plain data.

import type { TarnBadgeVariant } from "../../../../design-system/elements/tarn-enums";
import { DateFormat } from "../../../../foundation/datetime/date-format";
import { datePatterns } from "../../../../foundation/datetime/date-patterns";
import {
  PhotoOrderStatus,
  PhotoOrderStatusDisplay,
  PhotoType,
  PhotoTypeDisplay,
} from "../../domain/photos/photo-enums";
import type { PhotoOrder, PhotoPackage } from "../../domain/photos/photo-wire";
import { toStringAsPrice } from "../shared/price-format";

const orderDate = new DateFormat(datePatterns.dateFormatDayFullMonthYear);

export type PhotoOrderBadge = Readonly<{ text: string; variant: TarnBadgeVariant }>;

export function photoOrderBadge(status: PhotoOrderStatus): PhotoOrderBadge {
  const variant: TarnBadgeVariant =
    status === PhotoOrderStatus.pending
      ? "urgent"
      : status === PhotoOrderStatus.processing
        ? "warning"
        : status === PhotoOrderStatus.complete
          ? "success"
          : "information";
  return Object.freeze({ text: PhotoOrderStatusDisplay.displayText(status), variant });
}

export type PhotoOrderCardView = Readonly<{
  title: string;
  thumbnailUrl: string;
  subtitle: string;
  /** A package order counts its photos; any other order shows its status. */
  info: Readonly<{ kind: "count"; label: string } | { kind: "badge"; badge: PhotoOrderBadge }>;
  cta: string;
}>;

/** A pending package order (with its package) or any other order. */
export function photoOrderCardView(order: PhotoOrder, pkg?: PhotoPackage): PhotoOrderCardView {
  if (pkg !== undefined) {
    return Object.freeze({
      title: order.title,
      thumbnailUrl: order.thumbnailUrl,
      subtitle: "Photography Package",
      info: { kind: "count" as const, label: `${order.packagePhotos?.length ?? 0} / ${pkg.max}` },
      cta: "Edit Package",
    });
  }
  return Object.freeze({
    title: order.title,
    thumbnailUrl: order.thumbnailUrl,
    subtitle: PhotoTypeDisplay.displayName(order.photoType),
    info: { kind: "badge" as const, badge: photoOrderBadge(order.status) },
    cta: "View Order",
  });
}

export type PhotoOrderDetailRow = Readonly<{
  label: string;
  value: string;
  badge?: TarnBadgeVariant;
  /** The guest's address: masked in session replays. */
  sensitive?: boolean;
}>;

export function photoOrderDetailRows(order: PhotoOrder, currency: string): PhotoOrderDetailRow[] {
  const badge = photoOrderBadge(order.status);
  const rows: PhotoOrderDetailRow[] = [
    { label: "Order Processing", value: badge.text, badge: badge.variant },
    { label: "Order ID:", value: order.code },
    { label: "Order Date:", value: orderDate.format(order.date) },
  ];
  if (order.email !== undefined && order.email !== "") {
    rows.push({ label: "Email:", value: order.email, sensitive: true });
  }
  const total = order.price?.finalPrice;
  rows.push({ label: "Total:", value: total === undefined ? "" : toStringAsPrice(total, currency) });
  return rows;
}

export type PhotosSelectionBannerView = Readonly<{ title: string; message: string; link?: string }>;

export const tooLateTitle = "Too Late To Add Photos";
export const tooLateMessage =
  "It's too late to select your photos in the app. Please visit the Photo Gallery onboard to complete your package. The Photo Gallery is open from 7:00 AM to 9:00 AM.";
export const noPhotosTitle = "No Photos Available To Assign";
export const noPhotosMessage =
  "You haven't taken any photos to assign yet, but there are plenty of photo opportunities around the ship. Keep an eye on the Tidewise Daily for upcoming sessions!";

const kindMessages: Readonly<Record<PhotoType, string>> = Object.freeze({
  DIGITAL: "Photos cannot be selected once you debark. Downloaded photos cannot be removed.",
  PRINT: "You must select all your photos before disembarkation day to receive your prints.",
  DIGITAL_AND_PRINT:
    "You must select all your photos before disembarkation day to receive your prints. Downloaded photos cannot be removed.",
  UNKNOWN: "",
});

/** The banner over a package order's details: too late, nothing to assign, or the count. */
export function photosSelectionBannerView(
  order: PhotoOrder,
  pkg: PhotoPackage,
  hasPhotos: boolean,
  canSelect: boolean,
): PhotosSelectionBannerView {
  const count = (order.packagePhotos ?? []).filter((entry) => entry.quantity >= 1).length;
  if (!canSelect && count === 0) return { title: tooLateTitle, message: tooLateMessage };
  if (!hasPhotos) return { title: noPhotosTitle, message: noPhotosMessage };
  const title = `${count}/${pkg.max} Photos Selected`;
  const message = kindMessages[pkg.type];
  if (!canSelect) return { title, message };
  return { title, message, link: count > 0 ? `Add ${pkg.max - count} More Photos` : "Add Photos" };
}

/** The guest may open the selection: some photos chosen, days left, or a digital package. */
export function canSelectPhotos(selectedCount: number, isDebarkDay: boolean, pkg: PhotoPackage): boolean {
  return selectedCount > 0 || !isDebarkDay || pkg.type === PhotoType.digital;
}
