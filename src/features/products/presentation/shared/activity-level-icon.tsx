import { faPersonRunning } from "../../../../design-system/elements/glyphs/fa-person-running";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import type { Argb } from "../../../../design-system/tokens/argb";
import styles from "./activity-level-icon.module.css";

/** How many running figures an activity level shows: three for the hardest, one for any unknown code. */
export function activityLevelFigures(code: string): 1 | 2 | 3 {
  if (code === "level_3") return 3;
  return code === "level_2" ? 2 : 1;
}

/** Running figures stacked to the left, fainter as they go, one more per level. */
export function ActivityLevelIcon({ code, color }: { code: string; color?: Argb }) {
  const figures = activityLevelFigures(code);
  return (
    <span className={styles.activityIcon} data-testid="activity_level_icon" data-figures={figures}>
      {figures >= 3 ? (
        <span className={styles.activityShadow} style={{ left: -13, opacity: 0.3 }}>
          <TarnIcon icon={faPersonRunning} variant="solid" color={color} />
        </span>
      ) : null}
      {figures >= 2 ? (
        <span className={styles.activityShadow} style={{ left: -6, opacity: 0.7 }}>
          <TarnIcon icon={faPersonRunning} variant="solid" color={color} />
        </span>
      ) : null}
      <TarnIcon icon={faPersonRunning} variant="solid" color={color} />
    </span>
  );
}
