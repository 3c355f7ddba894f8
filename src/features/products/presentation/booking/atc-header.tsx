// The booking pages' header: the title and the close button.

import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { SizedGlyph } from "../../../../design-system/components/dialogs/sized-glyph";
import { faXmark } from "../../../../design-system/elements/glyphs/fa-xmark";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import styles from "./atc-header.module.css";

export function AtcHeader({ title, onClose }: { title: string; onClose: () => unknown }) {
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.header}>
        <h2 className={`${styles.headerTitle} ${textStyles.titleMediumHeavy}`} data-testid="atc_header_title">
          {title}
        </h2>
        <button
          type="button"
          className={styles.closeButton}
          aria-label="Close"
          data-testid="atc_header_icon_button"
          onClick={onClose}
        >
          <SizedGlyph glyph={faXmark} size={20} face="regular" />
        </button>
      </div>
    </CSMaskSensitiveParent>
  );
}
