/*
 * Works out which optional cards the Boarding Requirements slide needs from the selected
 * reservation's check-in record and the current guest. The controller watches both and builds a
 * small immutable state from them. The provider compares states by value, so a changed record that
 * leads to the same two answers counts as no change.
 */
import { textForm } from "../../../../core/data/record-helpers";
import { Notifier, notifierProvider } from "../../../../foundation/providers/container";
import {
  currentCheckInGuestInformationProvider,
  currentCheckInInformationProvider,
} from "../../data/check-in-selection";

/** Which of the optional cards the Boarding Requirements slide shows. */
export class BoardingRequirementsSlideState {
  constructor(
    readonly arePortArrivalTimeSlotsAvailable: boolean,
    readonly vacAttestationNeeded: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Compares by value because `build` creates a new object on every run; identity would make each
   * run look like a change.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BoardingRequirementsSlideState &&
      other.arePortArrivalTimeSlotsAvailable === this.arePortArrivalTimeSlotsAvailable &&
      other.vacAttestationNeeded === this.vacAttestationNeeded
    );
  }

  toString(): string {
    return textForm("BoardingRequirementsSlideState", [
      ["arePortArrivalTimeSlotsAvailable", this.arePortArrivalTimeSlotsAvailable],
      ["vacAttestationNeeded", this.vacAttestationNeeded],
    ]);
  }
}

export class BoardingRequirementsSlideController extends Notifier<BoardingRequirementsSlideState> {
  build(): BoardingRequirementsSlideState {
    // Both are watched, so a new record or another guest runs `build` again.
    const reservation = this.ref.watch(currentCheckInInformationProvider);
    const guest = this.ref.watch(currentCheckInGuestInformationProvider);
    // Missing data hides a card: without a reservation the slot count falls back to 0, and 0 > 0
    // is false; without a guest or health record the comparison of undefined with `true` is false.
    return new BoardingRequirementsSlideState(
      (reservation?.portArrivalInformation.slots.length ?? 0) > 0,
      guest?.healthAndSafety?.vacAttestationNeeded() === true,
    );
  }
}

export const boardingRequirementsSlideControllerProvider = notifierProvider(
  () => new BoardingRequirementsSlideController(),
  { name: "boardingRequirementsSlideControllerProvider", equals: (a, b) => a.equals(b) },
);
