import type { ReactNode } from "react";
import { argbToCss } from "../tokens/argb";
import styles from "./velm-background-image.module.css";
import { type VELMBackgroundImage as Background, VELMBackgroundImages } from "./velm-background-images";

export interface VELMBackgroundImageProps {
  readonly background: Background;
  readonly children?: ReactNode;
}

/** The CSS gradient of a background's overlay, or none when it has no overlay colours. */
export function overlayGradient(background: Background): string | undefined {
  const colours = VELMBackgroundImages.infoOf(background).overlay;
  if (colours.length === 0) return undefined;
  return `linear-gradient(to bottom, ${colours.map(argbToCss).join(", ")})`;
}

/** A brand picture filling its box from the top-left, its overlay above it, and the child on top. */
export function VELMBackgroundImage({ background, children }: VELMBackgroundImageProps) {
  const gradient = overlayGradient(background);
  return (
    <div className={styles.root} data-background={VELMBackgroundImages.textForm(background)}>
      <img
        className={styles.image}
        src={VELMBackgroundImages.infoOf(background).asset}
        alt=""
        aria-hidden="true"
        decoding="async"
      />
      <div
        className={styles.overlay}
        data-testid="gradient_container_key"
        style={gradient ? { backgroundImage: gradient } : undefined}
      />
      <div className={styles.child}>{children}</div>
    </div>
  );
}
