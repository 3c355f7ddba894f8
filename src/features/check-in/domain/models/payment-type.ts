import { defineEnumeration } from "../../../../core/data/record-helpers";

const paymentType = defineEnumeration("PaymentType", {
  cash: { label: "Cash", apiValue: "cash", displayName: "Cash" },
  credit: { label: "Credit", apiValue: "credit", displayName: "Credit Card" },
  debit: { label: "Debit", apiValue: "debit", displayName: "Debit Card" },
});

/**
 * How a guest pays on board in the slide check-in. The member names are the gateway's
 * "typeOfPayment" values; the display name is what a payment choice shows.
 */
export type PaymentType = (typeof paymentType.values)[number];

export const PaymentType = Object.freeze({
  ...paymentType.members,
  values: paymentType.values,
  /** The member of that name ("cash", "credit", "debit"). */
  fromName: (name: string | null | undefined): PaymentType | undefined =>
    paymentType.values.find((member) => member.name === name),
  /** The member a shown choice stands for, matched by display name. */
  fromDisplayName: (text: string | null | undefined): PaymentType | undefined =>
    paymentType.values.find((member) => member.displayName === text),
});
