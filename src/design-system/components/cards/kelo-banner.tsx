import { type Argb, argbToCss } from "../../tokens/argb";
import { textStyleToCss, withColor } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { KeloButton } from "../buttons/kelo-button";
import { KitIcon, toolkitIcons } from "../buttons/toolkit-icons";
import { type EdgeInsets, insetsCss, insetsZero } from "../content/edge-insets";
import { productCardPlaceholderAsset } from "../content/kelo-assets";
import { KeloImage } from "../content/kelo-image";
import styles from "./cards.module.css";

export interface KeloBannerProps {
  /** The line above the picture. */
  readonly title: string;
  readonly imageUrl?: string;
  readonly imagePadding?: EdgeInsets;
  /** The heavy line under the picture. */
  readonly description: string;
  readonly subtitle?: string;
  readonly buttonLabel?: string;
  readonly onTap?: () => unknown;
  /** Small print at the bottom. */
  readonly disclaimer?: string;
  readonly testId?: string;
}

/** The colour at a tenth of its opacity. */
function hairline(color: Argb): Argb {
  const alpha = Math.round(((color >>> 24) & 0xff) * 0.1);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function Space() {
  return <span style={{ display: "block", flex: "none", height: 16 }} data-part="banner-space" />;
}

/**
 * A marketing card with a shadow: title, picture, texts, an optional outlined button with an
 * open-in-new icon, and small print. Its four 16-high spaces stay whichever parts are absent.
 */
export function KeloBanner({
  title,
  imageUrl,
  imagePadding = insetsZero,
  description,
  subtitle,
  buttonLabel,
  onTap,
  disclaimer,
  testId,
}: KeloBannerProps) {
  const tokens = useTokens();
  return (
    <div style={{ borderRadius: 12, boxShadow: "0 0 6px rgba(0, 0, 0, 0.2)" }} data-testid={testId}>
      <div
        className={styles.card}
        style={{
          borderRadius: 12,
          backgroundColor: "rgba(255, 255, 255, 1)",
          // A 0.1-pixel outline: browsers round thinner borders up to a device pixel, so it is drawn
          // as a 1-pixel line at a tenth of the colour's strength.
          border: `1px solid ${argbToCss(hairline(tokens.foregroundNeutralDefault))}`,
        }}
      >
        <div className={styles.column} style={{ padding: 16, justifyContent: "center" }}>
          <p
            className={styles.text}
            style={textStyleToCss(withColor(tokens.titleMediumHeavy, tokens.textAccent))}
          >
            {title}
          </p>
          <Space />
          {imageUrl !== undefined && (
            <div style={{ padding: insetsCss(imagePadding) }} data-part="banner-image">
              <KeloImage url={imageUrl} assetPath={productCardPlaceholderAsset} fit="cover" />
            </div>
          )}
          <Space />
          <p
            className={styles.text}
            style={textStyleToCss(withColor(tokens.titleSmallHeavy, tokens.foregroundNeutralStrong))}
          >
            {description}
          </p>
          {subtitle !== undefined && (
            <p
              className={styles.text}
              style={textStyleToCss(withColor(tokens.labelMediumDefault, tokens.foregroundNeutralStrong))}
            >
              {subtitle}
            </p>
          )}
          <Space />
          {buttonLabel !== undefined && (
            <KeloButton
              label={buttonLabel}
              buttonType="secondary"
              onPressed={onTap}
              isTrailing
              icon={
                <KitIcon glyph={toolkitIcons.openInNew} size={16} color={tokens.foregroundPrimaryAccent} />
              }
              buttonTheme={{ height: 44, borderRadius: 8 }}
            />
          )}
          <Space />
          {disclaimer !== undefined && (
            <p
              className={styles.text}
              style={textStyleToCss({
                ...withColor(tokens.labelSmallLight, tokens.foregroundNeutralDefault),
                family: "Jost",
              })}
            >
              {disclaimer}
            </p>
          )}
        </div>
      </div>
    </div>
  );
}
