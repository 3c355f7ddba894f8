/*
 * Checks the payments-due card in two layers: first the plain function that turns the props into
 * titles, amount text and details, then the rendered card with its expandable section and colours.
 * The wording rules are covered by the table without rendering, so the component tests only look
 * at what needs a DOM.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import {
  FolioPaymentsDueCard,
  type FolioPaymentsDueCardProps,
  folioPaymentsDueCardContent,
} from "./folio-payments-due-card";

/**
 * An onboard guest with nothing owed; each case states only what differs from this.
 */
const base: FolioPaymentsDueCardProps = { amount: 0, isPrecruise: false, currency: "$" };

describe("folioPaymentsDueCardContent", () => {
  // Amounts are in cents and a negative one is a credit: -2550 becomes "$25.50" with isCredit set,
  // the sign being dropped. The due date shows only before the cruise and gives way to a
  // refundable credit. That credit arrives already formatted and is passed on as it is, so the
  // last row mixes "€1.00" with "$1.00". In that row the title names the credit while the label in
  // the details stays "Payment Due".
  it.each<[string, Partial<FolioPaymentsDueCardProps>, ReturnType<typeof folioPaymentsDueCardContent>]>([
    [
      "an onboard credit",
      { amount: -2550 },
      {
        title: "Onboard Credit Remaining",
        amountText: "$25.50",
        isCredit: true,
        payBy: undefined,
        details: undefined,
      },
    ],
    [
      "an onboard balance",
      { amount: 123450 },
      {
        title: "Current Balance",
        amountText: "$1,234.50",
        isCredit: false,
        payBy: undefined,
        details: undefined,
      },
    ],
    [
      "pre-cruise, nothing due yet, with a due date",
      { amount: 0, isPrecruise: true, payByDate: "May 2, 2027" },
      {
        title: "Payment Due",
        amountText: "$0.00",
        isCredit: false,
        payBy: "May 2, 2027",
        details: undefined,
      },
    ],
    [
      "a refundable credit hides the due date",
      { amount: 5000, isPrecruise: true, payByDate: "May 2, 2027", refundableCredit: "$40.00" },
      {
        title: "Payment Due",
        amountText: "$50.00",
        isCredit: false,
        payBy: undefined,
        details: { refundableCredit: "$40.00", amountLabel: "Payment Due" },
      },
    ],
    [
      "onboard with a refundable credit",
      { amount: 5000, refundableCredit: "$40.00" },
      {
        title: "Current Balance",
        amountText: "$50.00",
        isCredit: false,
        payBy: undefined,
        details: { refundableCredit: "$40.00", amountLabel: "Current Balance" },
      },
    ],
    [
      "a credit with a refundable credit",
      { amount: -100, refundableCredit: "$1.00", currency: "€" },
      {
        title: "Onboard Credit Remaining",
        amountText: "€1.00",
        isCredit: true,
        payBy: undefined,
        details: { refundableCredit: "$1.00", amountLabel: "Payment Due" },
      },
    ],
  ])("%s", (_, props, content) => {
    expect(folioPaymentsDueCardContent({ ...base, ...props })).toEqual(content);
  });
});

describe("FolioPaymentsDueCard", () => {
  it("starts collapsed and opens its details with More Details", async () => {
    // A due date is passed although the guest is onboard and has a refundable credit, so that the
    // missing "Please pay by" line below means something.
    render(
      <FolioPaymentsDueCard {...base} amount={5000} refundableCredit="$40.00" payByDate="May 2, 2027" />,
    );
    expect(screen.getByRole("heading", { name: "Current Balance" })).toBeVisible();
    expect(screen.queryByText("Please pay by")).toBeNull();
    const toggle = screen.getByRole("button", { name: "More Details" });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    // The text is expected to be in the document but hidden: collapsing hides the details rather
    // than removing them.
    expect(screen.queryByText("Refundable Credit")).not.toBeVisible();
    await userEvent.click(toggle);
    // The button is looked up again by its new name, which shows that the label changes together
    // with aria-expanded.
    expect(screen.getByRole("button", { name: "Less Details" })).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Refundable Credit")).toBeVisible();
    expect(screen.getByText("$40.00")).toBeVisible();
  });

  it("draws a credit in the success colour and a balance in the strong one", () => {
    const { rerender } = render(<FolioPaymentsDueCard {...base} amount={-2550} />);
    const credit = screen.getByTestId("folio_payments_due_amount");
    expect(credit).toHaveTextContent("$25.50");
    // Saved before the rerender, because React may keep the same element and change its class in
    // place.
    const creditClass = credit.className;
    rerender(<FolioPaymentsDueCard {...base} amount={2550} />);
    // Both renders show "$25.50", so the class is the only thing checked here that sets a credit
    // apart from a balance.
    expect(screen.getByTestId("folio_payments_due_amount").className).not.toBe(creditClass);
  });
});
