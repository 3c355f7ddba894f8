import { type ReactNode, useState } from "react";
import { faAngleDown } from "../../../../design-system/elements/glyphs/fa-angle-down";
import { faAngleUp } from "../../../../design-system/elements/glyphs/fa-angle-up";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import styles from "./sea-kit.module.css";

/** Whether the limiter cuts the list, and what it shows. */
export function limitItems<T>(items: readonly T[], limit: number, showMore: boolean) {
  const limited = limit < items.length;
  return { limited, shown: limited && !showMore ? items.slice(0, Math.max(0, limit)) : items };
}

export function ShowMoreButton({
  expanded,
  onTap,
}: {
  readonly expanded: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={[styles.plainButton, styles.row].join(" ")}
      style={{ gap: 4, minHeight: 44 }}
      aria-expanded={expanded}
      onClick={onTap}
    >
      <TarnText
        text={expanded ? "Show Less" : "Show More"}
        typography="labelMdDefault"
        foreground="brandStandard"
        style={{ color: "var(--kelo-text-accent)" }}
      />
      <TarnIcon icon={expanded ? faAngleUp : faAngleDown} variant="regular" size="md" color={0xff0a84bd} />
    </button>
  );
}

export interface ItemsLimiterProps<T> {
  readonly limit: number;
  readonly items: readonly T[];
  readonly builder: (shown: readonly T[]) => ReactNode;
}

/** The first `limit` items and "Show More"; expanded, all of them and "Show Less". */
export function ItemsLimiter<T>({ limit, items, builder }: ItemsLimiterProps<T>) {
  const [showMore, setShowMore] = useState(false);
  const { limited, shown } = limitItems(items, limit, showMore);
  return (
    <div className={styles.column}>
      {builder(shown)}
      {limited && <ShowMoreButton expanded={showMore} onTap={() => setShowMore((v) => !v)} />}
    </div>
  );
}
