import { useState } from "react";
import { CSMaskSensitiveParent } from "../../../../../core/analytics/cs-mask-sensitive-parent";
import type { ReservationGuest } from "../../../../../core/data/domain/reservation";
import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import { KeloCheckbox } from "../../../../../design-system/components/forms/kelo-checkbox";
import { Sheet } from "../../../../../design-system/overlays/sheet";
import styles from "../my-plans.module.css";
import { toggleSelection } from "./guest-selection";

export interface GuestListProps {
  readonly guests: readonly ReservationGuest[];
  readonly onConfirm: (guests: ReservationGuest[]) => void;
  readonly initialSelectedIds?: readonly string[];
}

/** The sheet in which the guest picks whose excursion to cancel. */
export function MyPlansCancelShorexGuestList({ guests, onConfirm, initialSelectedIds = [] }: GuestListProps) {
  const [indexById] = useState(() => {
    const map = new Map<string, number>();
    guests.forEach((guest, index) => {
      if (guest.clientId !== undefined && guest.clientId !== "" && !map.has(guest.clientId)) {
        map.set(guest.clientId, index);
      }
    });
    return map;
  });
  const [selected, setSelected] = useState<string[]>(() =>
    [...new Set(initialSelectedIds)].filter((id) => indexById.has(id)),
  );
  return (
    <Sheet label="Cancel Shore Excursion" testId="my-plans-guest-list">
      <CSMaskSensitiveParent>
        <div className={styles.sheetBody}>
          <h2 className={styles.sheetTitle}>Cancel Shore Excursion</h2>
          <hr className={styles.insetDivider} style={{ margin: 0 }} />
          {guests.map((guest, index) => {
            const id = guest.clientId ?? "";
            const pickable = indexById.get(id) === index;
            const checked = pickable && selected.includes(id);
            const name = [guest.firstName, guest.lastName].filter(Boolean).join(" ");
            const inputId = `my-plans-guest-${index}`;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: guests may lack an id
                key={index}
                className={styles.guestRow}
                style={pickable ? undefined : { opacity: 0.5, cursor: "default" }}
              >
                {pickable ? (
                  <KeloCheckbox
                    id={inputId}
                    value={checked}
                    testId={`checkbox_${id}`}
                    onChanged={(value) => setSelected((held) => toggleSelection(held, id, value))}
                  />
                ) : (
                  <input
                    id={inputId}
                    type="checkbox"
                    disabled
                    checked={false}
                    data-testid={`checkbox_${id}`}
                    readOnly
                  />
                )}
                <label htmlFor={inputId}>{name}</label>
              </div>
            );
          })}
          <KeloButton
            label="Cancel Reservation"
            testId="my-plans-guest-list-confirm"
            isEnabled={selected.length > 0}
            fitWidth={false}
            onPressed={() =>
              onConfirm(
                selected.flatMap((id) => {
                  const index = indexById.get(id);
                  const guest = index === undefined ? undefined : guests[index];
                  return guest === undefined ? [] : [guest];
                }),
              )
            }
          />
        </div>
      </CSMaskSensitiveParent>
    </Sheet>
  );
}
