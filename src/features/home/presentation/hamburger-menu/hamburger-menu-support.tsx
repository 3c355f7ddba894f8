import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../design-system/components/dialogs/kelo-alert-dialog";
import { showKeloLoadingDialog } from "../../../../design-system/components/dialogs/kelo-loading-dialog";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faArrowUpRightFromSquare } from "../../../../design-system/elements/glyphs/fa-arrow-up-right-from-square";
import { faChevronRight } from "../../../../design-system/elements/glyphs/fa-chevron-right";
import { faCircleInfo } from "../../../../design-system/elements/glyphs/fa-circle-info";
import { faRightFromBracket } from "../../../../design-system/elements/glyphs/fa-right-from-bracket";
import { faSeedling } from "../../../../design-system/elements/glyphs/fa-seedling";
import { faShield } from "../../../../design-system/elements/glyphs/fa-shield";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../foundation/providers/react";
import { homeWebAddressesProvider } from "../../data/home-web-addresses";
import { homePageFeatureKey } from "../page/home-page-feature-key";
import styles from "./hamburger-menu.module.css";

interface SupportRowProps {
  readonly icon: FaGlyph;
  readonly title: string;
  readonly trailing: FaGlyph;
  readonly testId: string;
  readonly onTap: () => void;
}

function SupportRow({ icon, title, trailing, testId, onTap }: SupportRowProps) {
  return (
    <li>
      <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
        <TarnIcon icon={icon} variant="solid" size="md" fixedSize />
        <span className={styles.rowTitle}>{title}</span>
        <TarnIcon icon={trailing} variant="regular" size="sm" className={styles.rowTrailing} />
      </button>
    </li>
  );
}

/** The support links and the log-out row with its confirmation. */
export function HamburgerMenuSupport({ onLogOut }: { readonly onLogOut: () => Promise<void> }) {
  const ref = useProviderRef();
  const overlay = useOverlay();
  const webview = (title: string, path: string) => () =>
    ref.read(appNavigatorProvider).pushNamed("webviewPage", {
      query: { title, url: `${ref.read(homeWebAddressesProvider).appHostUrl}${path}` },
    });
  const confirmLogOut = () =>
    overlay.open(
      (handle) => (
        <DialogFrame labelledBy="log_out_dialog_title" testId="log_out_dialog">
          <KeloAlertDialog
            title="Come Back Soon!"
            titleId="log_out_dialog_title"
            body="Are you sure you want to log out?"
            buttons={[
              <KeloButton
                key="logOut"
                label="Log Out"
                testId="log_out_confirm"
                onPressed={() => {
                  // The sign-out can wait a moment on another tab: the guest sees it under way.
                  handle.close(undefined);
                  const progress = showKeloLoadingDialog(overlay, "Logging Out");
                  onLogOut()
                    .catch((error: unknown) =>
                      logger.call(homePageFeatureKey).e("Log out failed.", error, StackTrace.of(error)),
                    )
                    .finally(() => progress.close());
                }}
              />,
              <KeloButton
                key="stay"
                label="Stay Logged In"
                buttonType="tertiary"
                testId="log_out_stay"
                initialFocus
                onPressed={() => handle.close(undefined)}
              />,
            ]}
          />
        </DialogFrame>
      ),
      { name: "logOutDialog" },
    );
  return (
    <CSMaskSensitiveParent unmaskAll>
      <section className={styles.support} aria-labelledby="hamburger_menu_support_heading">
        <h3 id="hamburger_menu_support_heading" className={styles.supportHeading}>
          Support
        </h3>
        <ul className={styles.rows}>
          <SupportRow
            icon={faCircleInfo}
            title="FAQ's and Community"
            trailing={faArrowUpRightFromSquare}
            testId="hamburger_menu_faq"
            onTap={webview("FAQ & Community", "/faq")}
          />
          <SupportRow
            icon={faSeedling}
            title="Greenwake"
            trailing={faArrowUpRightFromSquare}
            testId="hamburger_menu_greenwake"
            onTap={webview("Greenwake", "/cruise/greenwake")}
          />
          <SupportRow
            icon={faShield}
            title="Privacy & Legal"
            trailing={faChevronRight}
            testId="hamburger_menu_privacy"
            onTap={() => ref.read(appNavigatorProvider).pushNamed("legalPage")}
          />
          <SupportRow
            icon={faRightFromBracket}
            title="Log Out"
            trailing={faChevronRight}
            testId="hamburger_menu_log_out"
            onTap={() => void confirmLogOut()}
          />
        </ul>
      </section>
    </CSMaskSensitiveParent>
  );
}
