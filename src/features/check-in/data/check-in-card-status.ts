/** How far a card or a guest of the check-in has got. */
export const CheckInCardStatus = Object.freeze({
  complete: "complete",
  toDo: "toDo",
  inProgress: "inProgress",
} as const);

export type CheckInCardStatus = (typeof CheckInCardStatus)[keyof typeof CheckInCardStatus];
