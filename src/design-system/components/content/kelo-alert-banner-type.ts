import { enumeration, type MemberOf, memberText } from "../../sea/enumeration";

/** The kinds of inline alert banner, in this order; each picks the banner's colours. */
export const KeloAlertBannerType = enumeration("KeloAlertBannerType", [
  "info",
  "warning",
  "error",
  "success",
]);
export type KeloAlertBannerType = MemberOf<typeof KeloAlertBannerType>;

/** "KeloAlertBannerType.info" and so on. */
export function keloAlertBannerTypeText(type: KeloAlertBannerType): string {
  return memberText(KeloAlertBannerType, type);
}
