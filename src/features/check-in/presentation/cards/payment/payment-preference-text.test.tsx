/*
 * Renders the text in each of its three wordings, then checks that the "Tap Here" button depends
 * on the action being passed and not on completion.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PaymentPreferenceText } from "./payment-preference-text";

describe("PaymentPreferenceText", () => {
  // The last column says whether the hint about including the guest shows, which is expected only
  // when nobody has completed the payment.
  it.each<[string, boolean, boolean, string, boolean]>([
    ["paid by the signed-in guest", true, true, "Completed by you.", false],
    ["paid by another guest", true, false, "Completed by Ben Quay", false],
    ["not set", false, false, "Ben Quay has not set their onboard payment preferences", true],
  ])("%s", (_, completed, byYou, line, hint) => {
    render(<PaymentPreferenceText completed={completed} name="Ben Quay" completedByLoggedInUser={byYou} />);
    // A string here matches as a substring, so the hint that follows in the same element does not
    // disturb the comparison.
    expect(screen.getByTestId("payment_preference_text")).toHaveTextContent(line);
    expect(screen.queryByText(/If you would like to include Ben Quay/) !== null).toBe(hint);
    // `queryByRole` gives null for an absent button, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "Tap Here" })).toBeNull();
  });

  it("offers Tap Here only with an action, and runs it", () => {
    const onTapHere = vi.fn();
    render(
      <PaymentPreferenceText
        completed
        name="Ben Quay"
        completedByLoggedInUser={false}
        onTapHere={onTapHere}
      />,
    );
    expect(screen.getByText("Would you like to set your own payment preferences?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Tap Here" }));
    expect(onTapHere).toHaveBeenCalledTimes(1);
  });
});
