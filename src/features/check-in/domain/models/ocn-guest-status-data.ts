import { CheckInCardStatus } from "./check-in-card-status";

/** One guest's check-in status, for the guest selector and the home tile. */
export class OcnGuestStatusData {
  constructor(
    readonly clientId: number,
    /** First and last name joined by one blank; a missing part is empty. */
    readonly name: string,
    readonly status: CheckInCardStatus,
  ) {
    Object.freeze(this);
  }

  /** "DONE" is complete, "IN_PROGRESS" in progress (any case), anything else to do. */
  static statusFromServer(text: string | null | undefined): CheckInCardStatus {
    const upper = text?.toUpperCase();
    if (upper === "DONE") return CheckInCardStatus.complete;
    if (upper === "IN_PROGRESS") return CheckInCardStatus.inProgress;
    return CheckInCardStatus.toDo;
  }

  /** The first letter of every part of the name. */
  get initials(): string {
    return this.name
      .split(" ")
      .filter((part) => part.length > 0)
      .map((part) => part.charAt(0))
      .join("");
  }
}
