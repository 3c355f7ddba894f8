/*
 * Checks the ticket contract card and its submit step in two groups. The first renders the card,
 * opens the sheet, presses accept and looks at the clause, the accepted row, the minor's alert and
 * the status. The second renders no card: it runs the submit function on a container and inspects
 * the recorded posts. Between them they show that accepting, posting and the server's completed
 * flag are separate steps.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { profileFixture } from "../../../../../core/analytics/testing/analytics-fixtures";
import type { Profile } from "../../../../../core/data/domain/profile";
import { spyOnLogs } from "../../../../../foundation/logger/testing/log-spy";
import { AsyncValue } from "../../../../../foundation/providers/async-value";
import { leadClientId, secondClientId } from "../../../data/testing/check-in-samples";
import { boardingContainer, flags, renderBoardingCard } from "./boarding-card-test-support";
import { minorAlertBody, TicketContractCard } from "./ticket-contract-card";
import {
  ticketContractControllerProvider,
  ticketContractFormCardSubmitForm,
} from "./ticket-contract-controller";

const openSheet = () => fireEvent.click(screen.getByTestId("terms_conditions_button"));
/**
 * A query returns null instead of throwing, so the same helper serves for clicking the button and
 * for asserting that it is gone.
 */
const acceptButton = () => screen.queryByRole("button", { name: "Accept All Terms & Conditions" });

describe("TicketContractCard", () => {
  it("accepting for oneself: no on-behalf clause; the card shows the accepted row but stays to do", async () => {
    const { container } = await renderBoardingCard(<TicketContractCard />);
    openSheet();
    expect(screen.getByTestId("ticket_contract_footer").textContent).not.toContain("on behalf of");
    fireEvent.click(acceptButton() as HTMLElement);
    // The row is drawn by the card behind the sheet, once the accepted state has reached it, hence
    // the wait.
    await waitFor(() =>
      expect(screen.getByText("Guest Ticket Contract & Privacy Policy Accepted")).toBeVisible(),
    );
    expect(container.read(ticketContractControllerProvider).ticketContract.accepted).toBe(true);
    // Accepting changes the local contract only, while the status follows the server's flag, which
    // is not set here.
    expect(within(screen.getByTestId("ticket_contract")).getByText("To Do")).toBeVisible();
    // Once accepted, the sheet holds only the contract.
    openSheet();
    expect(screen.queryByTestId("ticket_contract_footer")).toBeNull();
    expect(acceptButton()).toBeNull();
  });

  it("accepting for a companion names the companion in the clause", async () => {
    // Selecting the second client makes the selected guest differ from the signed-in one, which
    // switches the clause on. The footer names the selected guest, the sheet itself the signed-in
    // one.
    await renderBoardingCard(<TicketContractCard />, { select: secondClientId });
    openSheet();
    // The name sits in its own element within the sentence, so the clause is checked on the
    // paragraph's joined text.
    const footer = screen.getByTestId("ticket_contract_footer").textContent ?? "";
    expect(footer).toContain("on behalf of and with the authority from Ben Marsh with his/her consent.");
    expect(screen.getByText("For Ada Lovell")).toBeVisible();
  });

  // Just an explicit false blocks the acceptance; a loading profile and an undefined answer both
  // let it through.
  it.each([
    ["an adult", AsyncValue.data(profileFixture({ isAdult: true })), true],
    ["a profile still loading", AsyncValue.loading<Profile>(), true],
    ["a profile that does not say", AsyncValue.data(profileFixture({ isAdult: undefined })), true],
    ["a minor", AsyncValue.data(profileFixture({ isAdult: false })), false],
  ] as const)("%s may accept: %s", async (_name, profile, accepts) => {
    const { container } = await renderBoardingCard(<TicketContractCard />, { profile });
    openSheet();
    fireEvent.click(acceptButton() as HTMLElement);
    // Lets pending updates settle. The minor's row expects no acceptance, so there is no change to
    // wait for.
    await act(async () => {});
    // The strict comparison turns an undefined acceptance into false, which makes it comparable
    // with the table's last column.
    expect(container.read(ticketContractControllerProvider).ticketContract.accepted === true).toBe(accepts);
    expect(screen.queryByText(minorAlertBody) !== null).toBe(!accepts);
  });

  it("turns complete only when the server reports the contract done", async () => {
    // Nothing is accepted locally here, so the flag alone must produce the status.
    await renderBoardingCard(<TicketContractCard />, {
      response: flags({ isGuestTicketContractCompleted: true }),
    });
    expect(within(screen.getByTestId("ticket_contract")).getByText("Complete")).toBeVisible();
  });
});

describe("the ticket contract's submit step", () => {
  it("sends nothing while the contract is not accepted, then the acceptance once it is", async () => {
    const { container, posted } = await boardingContainer();
    await ticketContractFormCardSubmitForm(container);
    expect(posted("/ticket-contract")).toEqual([]);
    container.read(ticketContractControllerProvider.notifier).accept();
    // The second run uses the same container, which shows that the step reads the acceptance
    // afresh. A single entry in the list below also proves that the first run added none.
    await ticketContractFormCardSubmitForm(container);
    expect(posted("/ticket-contract")).toEqual([
      { accepted: true, clientId: leadClientId, region: expect.any(String) },
    ]);
  });

  it("logs a failed post and completes, so the slide goes on", async () => {
    const logs = spyOnLogs();
    const { container, posted } = await boardingContainer({ answer: { status: 500, data: {} } });
    container.read(ticketContractControllerProvider.notifier).accept();
    await expect(ticketContractFormCardSubmitForm(container)).resolves.toBeUndefined();
    // One recorded post means that the failure was not retried.
    expect(posted("/ticket-contract")).toHaveLength(1);
    // The tag has to match the string passed by the form controller letter for letter, its
    // spelling included.
    expect(logs.messages("e").join("\n")).toContain("[TicketContractCardFormControler] [submit]");
  });
});
