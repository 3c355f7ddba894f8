import { useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { BenefitUser } from "../../../../core/data/domain/benefits";
import { TarnChip } from "../../../../design-system/elements/tarn-chip";
import styles from "../whats-included.module.css";

/** One chip per guest, scrolling sideways; tapping the selected chip again keeps it selected. */
export function WhatsIncludedFilter({
  users,
  onSelected,
  initialIndex,
}: {
  readonly users: readonly BenefitUser[];
  readonly onSelected: (user: BenefitUser) => void;
  readonly initialIndex: number;
}) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // A tap on the selected chip reports it deselected; drawing the chips again keeps it selected.
  const [, redraw] = useState(0);
  return (
    <fieldset className={styles.chips} aria-label="Guests" data-testid="whats_included_filter">
      {users.map((user, index) => (
        <CSMaskSensitiveParent key={user.clientId}>
          <TarnChip
            label={BenefitUser.firstNameLastInitial(user)}
            isSelected={index === selectedIndex}
            onTap={(selected) => {
              if (!selected || index === selectedIndex) {
                redraw((count) => count + 1);
                return;
              }
              setSelectedIndex(index);
              onSelected(user);
            }}
            testId={`whats_included_chip_${index}`}
          />
        </CSMaskSensitiveParent>
      ))}
    </fieldset>
  );
}
