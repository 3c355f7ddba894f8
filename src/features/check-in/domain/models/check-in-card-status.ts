import { defineEnumeration } from "../../../../core/data/record-helpers";

const cardStatus = defineEnumeration("CardStatus", {
  complete: {},
  toDo: {},
  inProgress: {},
  notAuthorized: {},
});

/** What a card's status pill can show. */
export type CardStatus = (typeof cardStatus.values)[number];
export const CardStatus = Object.freeze({ ...cardStatus.members, values: cardStatus.values });

const checkInCardStatus = defineEnumeration("CheckInCardStatus", {
  complete: { cardStatus: CardStatus.complete },
  toDo: { cardStatus: CardStatus.toDo },
  inProgress: { cardStatus: CardStatus.inProgress },
});

/** The status of a check-in card or section; `undefined` means the card shows none. */
export type CheckInCardStatus = (typeof checkInCardStatus.values)[number];

type Status = CheckInCardStatus | undefined;

function fold(statuses: readonly Status[], pair: (a: Status, b: Status) => Status): Status {
  if (statuses.length === 0) return undefined;
  return statuses.slice(1).reduce<Status>(pair, statuses[0]);
}

export const CheckInCardStatus = Object.freeze({
  ...checkInCardStatus.members,
  values: checkInCardStatus.values,

  /** From validator results (a message, or none when the check passed): all, some or none passing. */
  fromValidationIterable(results: readonly (string | null | undefined)[]): Status {
    if (results.length === 0) return undefined;
    const passed = results.filter((result) => result == null).length;
    if (passed === results.length) return checkInCardStatus.members.complete;
    return passed > 0 ? checkInCardStatus.members.inProgress : checkInCardStatus.members.toDo;
  },

  /** Several cards into one; a card without a status makes the whole without one. */
  combineStatuses(statuses: readonly Status[]): Status {
    return fold(statuses, (a, b) => {
      if (a === undefined || b === undefined) return undefined;
      if (a === b && a !== checkInCardStatus.members.inProgress) return a;
      return checkInCardStatus.members.inProgress;
    });
  },

  /** A section's cards into its status; a card without a status among others counts as in progress. */
  combineStatusesSection(statuses: readonly Status[]): Status {
    return fold(statuses, (a, b) => {
      if (a === undefined && b === undefined) return undefined;
      if (a === b && a !== checkInCardStatus.members.inProgress) return a;
      return checkInCardStatus.members.inProgress;
    });
  },
});
