import { KeloButton } from "../../../design-system/components/buttons/kelo-button";
import { textStyleToCss, withColor } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../foundation/providers/react";
import styles from "./on-shore-landing-page.module.css";

/** Excursions exist, but none on a day still to come: the guest is sent on board instead. */
export function NoShorexAvailablePage() {
  const tokens = useTokens();
  const ref = useProviderRef();
  const primary = tokens.foregroundPrimaryDefault;
  return (
    <div className={styles.noShorex} data-testid="no_shorex_available_page">
      <h2 className={styles.reset} style={textStyleToCss(withColor(tokens.displaySmallDefault, primary))}>
        Sit back, relax
      </h2>
      <p className={styles.reset} style={textStyleToCss(withColor(tokens.titleSmallDefault, primary))}>
        There are no more Shore Excursions available.
        <br />
        Enjoy the rest of your cruise!
      </p>
      <KeloButton
        label="Explore On Ship"
        testId="no_shorex_explore_on_ship"
        onPressed={() => ref.read(appNavigatorProvider).go("/on-ship")}
      />
    </div>
  );
}
