/*
 * Lets the guest pick an arrival slot and, where the state allows it, apply that time to the whole
 * reservation. The card shows what the arrival controller's state holds and passes each choice
 * back to that controller, which stores it; the redraw follows from the changed state. Nothing is
 * posted from here, as sending belongs to the slide's submit step.
 */
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import { PortArrivalTimeSlot } from "../../../domain/models/check-in-reservation-records";
import { VelmCheckbox } from "../../form-kit/velm-checkbox";
import { VelmDropdownFormField } from "../../form-kit/velm-dropdown-form-field";
import { CheckInCard } from "../../frame/check-in-card";
import styles from "./boarding-cards.module.css";
import { portArrivalControllerProvider } from "./port-arrival-controller";
import { useServerFlagStatus } from "./server-flag-status";

/** The preferred time to arrive at the terminal, optionally for every guest of the reservation. */
export function PortArrivalCard() {
  // The selected slot is looked up in the same list that fills the menu, so the dropdown's value
  // is one of its own item objects. A stored time without a matching slot leaves the value
  // undefined and the field without a choice.
  const state = useWatch(portArrivalControllerProvider);
  const status = useServerFlagStatus("isCheckinTimeCompleted");
  const ref = useProviderRef();
  // Fetched when an event fires, so handlers do not hold on to a notifier from an earlier render.
  const controller = () => ref.read(portArrivalControllerProvider.notifier);
  return (
    <CheckInCard title="Port Arrival Time" testId="port_arrival" showRequiredFieldsNote status={status}>
      <p className={styles.paragraph} data-testid="port_arrival_info">
        Choose a preferred arrival time to help us keep onboarding smooth. Arrive at your selected time to
        avoid delays.
      </p>
      <div style={{ height: 16 }} />
      <VelmDropdownFormField<PortArrivalTimeSlot>
        label="Arrival Time"
        testId="port_arrival_dropdown"
        menuItems={state.arrivalItems.map((slot) => ({
          value: slot,
          label: PortArrivalTimeSlot.toText(slot),
        }))}
        value={state.selectedTimeSlot}
        onChanged={(slot) => controller().dropdownSelected(slot)}
      />
      {state.showsApplyAll ? (
        <>
          <div className={styles.gap12} />
          <VelmCheckbox
            testId="port_arrival_checkbox"
            label="Use this Port Arrival Time for all guests on your reservation."
            enabled
            value={state.healthSafety.portArrivalApplyAllCheckbox === true}
            onChanged={(value) => controller().applyAllPressed(value)}
          />
        </>
      ) : null}
    </CheckInCard>
  );
}
