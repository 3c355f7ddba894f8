import type { FaGlyph } from "../../../design-system/elements/fa-glyph";
import { TarnIcon } from "../../../design-system/elements/tarn-icon";
import styles from "./velm-app-bar-button.module.css";

export interface VelmAppBarButtonProps {
  readonly icon: FaGlyph;
  /** Names the button for the app's UI automation. */
  readonly accessibilityId: string;
}

/**
 * The brand's round header button face: the icon in the accent colour on a 48 px circle of the
 * page background, centred in its slot. The product page around it owns the tap and the label.
 */
export function VelmAppBarButton({ icon, accessibilityId }: VelmAppBarButtonProps) {
  return (
    <span className={styles.slot} data-accessibility-id={accessibilityId}>
      <span className={styles.circle} data-testid={`velm_app_bar_${accessibilityId}`}>
        <TarnIcon icon={icon} variant="regular" size="xl" />
      </span>
    </span>
  );
}
