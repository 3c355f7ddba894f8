// The demo cards of the simulator, by their last four digits. None of them is a real card.

export type DemoCardBehaviour =
  | "frictionless"
  | "challenge"
  | "declined"
  | "partial"
  | "rejected"
  | "not-authenticated"
  | "bypass"
  | "not-enrolled";

export interface DemoCard {
  number: string;
  behaviour: DemoCardBehaviour;
  description: string;
}

/**
 * The last four digits must stay distinct across the list, since demoCardOf returns the first
 * entry whose number ends with them. The payment routes branch on the entry's behaviour.
 */
export const demoCards: readonly DemoCard[] = [
  {
    number: "4000000000001000",
    behaviour: "frictionless",
    description: "authenticated without a challenge, paid",
  },
  {
    number: "4000000000001091",
    behaviour: "challenge",
    description: "the issuer's challenge page, paid once approved",
  },
  { number: "4000000000001109", behaviour: "declined", description: "authenticated, declined at checkout" },
  {
    number: "4000000000001158",
    behaviour: "partial",
    description: "authenticated, the last item's payment fails",
  },
  { number: "4000000000001117", behaviour: "rejected", description: "the lookup rejects the card (R)" },
  { number: "4000000000001125", behaviour: "not-authenticated", description: "not authenticated (N), paid" },
  { number: "4000000000001133", behaviour: "bypass", description: "authentication bypassed (B), paid" },
  {
    number: "4000000000001141",
    behaviour: "not-enrolled",
    description: "not enrolled: the payment cannot go on",
  },
];

/** The demo gift card (expiry any month in the future). */
export const demoGiftCard = "6006491234560011";

/**
 * Separators are stripped and only the last four digits are compared, so "4000-0000-0000-1109"
 * gives "1109" and finds the declined card, as does another number ending in 1109. For undefined,
 * the lookup answers 400 and the checkout declines the payment.
 */
export function demoCardOf(cardNumber: string): DemoCard | undefined {
  const last4 = cardNumber.replace(/\D/g, "").slice(-4);
  return demoCards.find((card) => card.number.endsWith(last4));
}
