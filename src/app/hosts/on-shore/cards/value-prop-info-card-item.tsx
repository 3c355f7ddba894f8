/*
 * Renders one checked line as an `li`, so it has to be placed inside a list, as
 * `ValuePropInfoCard` does.
 */
import { textStyleToCss, withColor } from "../../../../design-system/tokens/text-style";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { onShoreAssets } from "../on-shore-assets";
import styles from "./on-shore-cards.module.css";

/**
 * A fixed colour instead of a token, so changes to the tokens do not reach this text.
 */
const white = 0xffffffff;

/** One promise: a check in a blue circle, then the text. */
export function ValuePropInfoCardItem({ text }: { readonly text: string }) {
  const tokens = useTokens();
  return (
    <li className={styles.valueItem}>
      <span className={styles.checkCircle}>
        <img src={onShoreAssets.filledCheckCircle.url} alt="" width={16} height={16} />
      </span>
      <span style={textStyleToCss(withColor(tokens.bodySmallDefault, white))}>{text}</span>
    </li>
  );
}
