/*
 * Holds the closed sets of names that the design-system elements take as variants, sizes and
 * states. Each set is declared once as a runtime value, and the type of the same name is derived
 * from it, so editing the list changes both together. Elements compare props against these names
 * and key lookup tables by the types, so a renamed or added member shows up as a compile error in
 * those tables.
 */
import { enumeration, type MemberOf } from "../sea/enumeration";

export const TarnAlertStatus = enumeration("TarnAlertStatus", ["information", "warning", "urgent"]);
export type TarnAlertStatus = MemberOf<typeof TarnAlertStatus>;

export const TarnAvatarSize = enumeration("TarnAvatarSize", ["lg"]);
export type TarnAvatarSize = MemberOf<typeof TarnAvatarSize>;

export const TarnBadgeVariant = enumeration("TarnBadgeVariant", [
  "urgent",
  "warning",
  "success",
  "information",
]);
export type TarnBadgeVariant = MemberOf<typeof TarnBadgeVariant>;

/**
 * `icon` is the special case: the button then requires a label, which it uses as the accessible
 * name instead of drawing it, and it shows no trailing glyph.
 */
export const TarnButtonVariant = enumeration("TarnButtonVariant", ["cta", "standard", "plain", "icon"]);
export type TarnButtonVariant = MemberOf<typeof TarnButtonVariant>;

/**
 * The interactive button moves only between initial, hover, pressedActive and disabled; selected
 * and focus appear only when a caller passes them to the button's face directly.
 */
export const TarnButtonState = enumeration("TarnButtonState", [
  "initial",
  "pressedActive",
  "hover",
  "selected",
  "focus",
  "disabled",
]);
export type TarnButtonState = MemberOf<typeof TarnButtonState>;

export const TarnChipBodyVariant = enumeration("TarnChipBodyVariant", ["standard"]);
export type TarnChipBodyVariant = MemberOf<typeof TarnChipBodyVariant>;

/**
 * List order is not precedence: when several apply, the chip shows pressedActive, then focused,
 * then hover. Being selected is a separate boolean, not a state.
 */
export const TarnChipState = enumeration("TarnChipState", ["initial", "hover", "pressedActive", "focused"]);
export type TarnChipState = MemberOf<typeof TarnChipState>;

export const TarnCloseSize = enumeration("TarnCloseSize", ["md"]);
export type TarnCloseSize = MemberOf<typeof TarnCloseSize>;

/** `standard` on light backgrounds; `inverse` on dark ones. */
export const TarnCloseVariant = enumeration("TarnCloseVariant", ["standard", "inverse"]);
export type TarnCloseVariant = MemberOf<typeof TarnCloseVariant>;

export const TarnConfigTypes = enumeration("TarnConfigTypes", [
  "password",
  "number",
  "text",
  "email",
  "phone",
]);
export type TarnConfigTypes = MemberOf<typeof TarnConfigTypes>;

/** Glyph style: regular, solid, brands, then the design system's own glyphs. */
export const TarnIconVariant = enumeration("TarnIconVariant", ["regular", "solid", "brands", "custom"]);
/**
 * Asking for a variant does not guarantee its face: regular falls back to solid when the glyph has
 * no regular drawing, and brands and custom draw solid.
 */
export type TarnIconVariant = MemberOf<typeof TarnIconVariant>;

/** Glyph sizes 10, 12, 14, 16, 20, 24, 32, then 1× to 10× the base 16. */
export const TarnIconSize = enumeration("TarnIconSize", [
  "xxs",
  "xs",
  "sm",
  "md",
  "lg",
  "xl",
  "xxl",
  "x1",
  "x2",
  "x3",
  "x4",
  "x5",
  "x6",
  "x7",
  "x8",
  "x9",
  "x10",
]);
/**
 * Two pairs draw alike: md and x1 are both 16 pixels, xxl and x2 both 32.
 */
export type TarnIconSize = MemberOf<typeof TarnIconSize>;

/** Image placement; `none` aligns to the top centre. */
export const TarnImageFit = enumeration("TarnImageFit", [
  "none",
  "topLeft",
  "topCenter",
  "topRight",
  "centerLeft",
  "center",
  "centerRight",
  "bottomLeft",
  "bottomCenter",
  "bottomRight",
]);
/**
 * The member also picks the scaling. `topCenter` has the same position as `none` but covers the
 * box, while `none` stretches to a given ratio or, without one, fits the width.
 */
export type TarnImageFit = MemberOf<typeof TarnImageFit>;

export const TarnInputAligns = enumeration("TarnInputAligns", ["start", "center", "end"]);
export type TarnInputAligns = MemberOf<typeof TarnInputAligns>;

export const TarnInputStates = enumeration("TarnInputStates", [
  "initial",
  "hover",
  "pressedActive",
  "focused",
]);
export type TarnInputStates = MemberOf<typeof TarnInputStates>;

export const TarnInputStatus = enumeration("TarnInputStatus", ["standard"]);
export type TarnInputStatus = MemberOf<typeof TarnInputStatus>;

export const TarnLinkVariant = enumeration("TarnLinkVariant", ["standard", "accent", "inverse"]);
export type TarnLinkVariant = MemberOf<typeof TarnLinkVariant>;

export const TarnLinkSize = enumeration("TarnLinkSize", ["sm"]);
export type TarnLinkSize = MemberOf<typeof TarnLinkSize>;

export const TarnLinkState = enumeration("TarnLinkState", ["initial", "hover", "pressedActive", "disabled"]);
export type TarnLinkState = MemberOf<typeof TarnLinkState>;

export const TarnMetadataVariant = enumeration("TarnMetadataVariant", ["standard"]);
export type TarnMetadataVariant = MemberOf<typeof TarnMetadataVariant>;

export const TarnMetadataSize = enumeration("TarnMetadataSize", ["md"]);
export type TarnMetadataSize = MemberOf<typeof TarnMetadataSize>;

export const TarnNotificationStatus = enumeration("TarnNotificationStatus", [
  "urgent",
  "warning",
  "success",
  "information",
]);
export type TarnNotificationStatus = MemberOf<typeof TarnNotificationStatus>;

export const TarnRibbonVariant = enumeration("TarnRibbonVariant", [
  "discount",
  "loyalty",
  "product",
  "scarcity",
  "upgrades",
  "ai",
]);
export type TarnRibbonVariant = MemberOf<typeof TarnRibbonVariant>;

export const TarnSkeletonSize = enumeration("TarnSkeletonSize", ["xs", "sm", "md", "lg", "xl"]);
export type TarnSkeletonSize = MemberOf<typeof TarnSkeletonSize>;

export const TarnSkeletonVariant = enumeration("TarnSkeletonVariant", ["text", "image"]);
export type TarnSkeletonVariant = MemberOf<typeof TarnSkeletonVariant>;

/**
 * Decides how an image address is checked: remote must be an absolute http or https URL, while
 * local refuses a scheme and joins a relative path to the app's base, so `a.png` under `/app`
 * becomes `/app/a.png`.
 */
export const TarnSrcTypes = enumeration("TarnSrcTypes", ["remote", "local"]);
export type TarnSrcTypes = MemberOf<typeof TarnSrcTypes>;
