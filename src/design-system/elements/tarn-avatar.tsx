import type { SeaTypographies } from "../sea/sea-enums";
import { useSea } from "../sea/use-sea";
import styles from "./tarn-avatar.module.css";
import type { TarnAvatarSize } from "./tarn-enums";
import { TarnImage } from "./tarn-image";
import { TarnText } from "./tarn-text";

export const tarnAvatarSizes: {
  readonly [K in TarnAvatarSize]: { readonly size: number; readonly typography: SeaTypographies };
} = { lg: { size: 48, typography: "labelMdDefault" } };

export interface TarnAvatarProps {
  readonly size?: TarnAvatarSize;
  readonly initials: string;
  readonly imageUrl?: string;
  readonly testId?: string;
}

/** A round picture, or the initials in white on the brand blue when there is no picture. */
export function TarnAvatar({ size = "lg", initials, imageUrl, testId }: TarnAvatarProps) {
  useSea();
  const { size: px, typography } = tarnAvatarSizes[size];
  return (
    <span className={styles.avatar} style={{ width: px, height: px }} data-testid={testId}>
      {imageUrl ? (
        <span className={styles.picture}>
          <TarnImage src={imageUrl} srcType="remote" fit="center" expand semanticLabel={imageUrl} />
        </span>
      ) : (
        <TarnText text={initials} typography={typography} foreground="defaultInverse" />
      )}
    </span>
  );
}
