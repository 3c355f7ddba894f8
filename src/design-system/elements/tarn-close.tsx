import { faXmark } from "./glyphs/fa-xmark";
import type { TarnCloseSize, TarnCloseVariant, TarnLinkSize } from "./tarn-enums";
import { TarnLink } from "./tarn-link";

const closeLinkSizes: { readonly [K in TarnCloseSize]: TarnLinkSize } = { md: "sm" };

export interface TarnCloseProps {
  readonly onTap: () => void;
  readonly size?: TarnCloseSize;
  readonly variant?: TarnCloseVariant;
  /** Accessible name; "Close" unless the screen names what it closes. */
  readonly label?: string;
  readonly testId?: string;
}

/** The close control: a link showing only the x-mark glyph (`inverse` on dark backgrounds). */
export function TarnClose({
  onTap,
  size = "md",
  variant = "standard",
  label = "Close",
  testId,
}: TarnCloseProps) {
  return (
    <TarnLink
      icon={faXmark}
      iconVariant="regular"
      size={closeLinkSizes[size]}
      variant={variant === "standard" ? "standard" : "inverse"}
      onTap={onTap}
      ariaLabel={label}
      testId={testId}
    />
  );
}
