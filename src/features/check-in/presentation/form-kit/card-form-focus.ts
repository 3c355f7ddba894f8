// The focus nodes of a card-and-billing-address form, in the order the keyboard toolbar moves
// between them; the e-mail field follows when the form has one.
import { type RefObject, useMemo, useRef } from "react";
import { KeyboardActionsItemUtils } from "./keyboard-actions-item-utils";

/** One focus node per field of a card form. */
export function useCardFormFocusNodes() {
  const cardNumber = useRef<HTMLInputElement>(null);
  const expiry = useRef<HTMLInputElement>(null);
  const cvv = useRef<HTMLInputElement>(null);
  const address1 = useRef<HTMLInputElement>(null);
  const address2 = useRef<HTMLInputElement>(null);
  const city = useRef<HTMLInputElement>(null);
  const country = useRef<HTMLButtonElement>(null);
  const postalCode = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  return useMemo(
    () => ({ cardNumber, expiry, cvv, address1, address2, city, country, postalCode, email }),
    [],
  );
}

export type CardFormFocusNodes = ReturnType<typeof useCardFormFocusNodes>;

/** Card and billing address in the form's order (then the e-mail if asked); only the country offers "Done". */
export function cardFormToolbarItems(focus: CardFormFocusNodes, options: { withEmail: boolean }) {
  const nodes: RefObject<HTMLElement | null>[] = [
    focus.cardNumber,
    focus.expiry,
    focus.cvv,
    focus.address1,
    focus.address2,
    focus.city,
    focus.country,
    focus.postalCode,
  ];
  if (options.withEmail) nodes.push(focus.email);
  return nodes.map((node) =>
    KeyboardActionsItemUtils.createKeyboardActionsItem(node, { displayDoneButton: node === focus.country }),
  );
}
