import type { CSSProperties } from "react";
import { useState } from "react";
import type { SeaTypographies } from "../sea/sea-enums";
import { useSea } from "../sea/use-sea";
import type { FaGlyph } from "./fa-glyph";
import { faUser } from "./glyphs/fa-user";
import styles from "./tarn-avatar.module.css";
import type { TarnAvatarSize } from "./tarn-enums";
import { TarnIcon } from "./tarn-icon";
import { TarnImage } from "./tarn-image";
import { TarnText } from "./tarn-text";

export const tarnAvatarSizes: {
  readonly [K in TarnAvatarSize]: { readonly size: number; readonly typography: SeaTypographies };
} = { lg: { size: 48, typography: "labelMdDefault" } };

export interface TarnAvatarProps {
  readonly size?: TarnAvatarSize;
  readonly initials: string;
  readonly imageUrl?: string;
  /** Drawn in white on the brand blue when there is neither a picture that loads nor initials. */
  readonly fallbackIcon?: FaGlyph;
  readonly testId?: string;
}

/**
 * A round picture; without one, or when it fails to load, the initials in white on the brand blue,
 * or the fallback glyph when there are no initials, so the circle is never blank. The avatar is
 * decorative: the texts beside it say who or what it stands for.
 */
export function TarnAvatar({
  size = "lg",
  initials,
  imageUrl,
  fallbackIcon = faUser,
  testId,
}: TarnAvatarProps) {
  useSea();
  const { size: px, typography } = tarnAvatarSizes[size];
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showPicture = imageUrl !== undefined && imageUrl !== "" && failed !== imageUrl;
  return (
    <span
      className={styles.avatar}
      style={{ "--tarn-avatar-px": `${px}px`, "--tarn-avatar-rem": `${px / 16}rem` } as CSSProperties}
      data-testid={testId}
      data-shows={showPicture ? "picture" : initials.trim() !== "" ? "initials" : "icon"}
    >
      {showPicture ? (
        <span className={styles.picture}>
          <TarnImage
            src={imageUrl}
            srcType="remote"
            fit="center"
            expand
            semanticLabel=""
            onError={() => setFailed(imageUrl)}
          />
        </span>
      ) : initials.trim() !== "" ? (
        <TarnText text={initials} typography={typography} foreground="defaultInverse" />
      ) : (
        <TarnIcon icon={fallbackIcon} variant="solid" size="xl" color={0xffffffff} />
      )}
    </span>
  );
}
