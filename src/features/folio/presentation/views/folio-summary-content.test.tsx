/*
 * Runs the summary content with the real controller over a scripted service that gives one answer
 * per load. The shared folio has two days, a credit and a charge on the first and one charge on
 * the second, so order, headings and colours can all be checked against it. The failure tests list
 * errors and folios in the order they should be used, and the call count then proves how many
 * loads took place.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { parseIso } from "../../../../foundation/datetime/iso-date-time";
import {
  type FolioModel,
  type FolioTransactionModel,
  folioModel,
  toFullDayMonthDateString,
  transactionModel,
} from "../../domain/folio-models";
import type { FolioService } from "../../domain/folio-service-impl";
import { FolioSummaryControllerImpl } from "../folio-summary-controller";
import { FolioSummaryContent } from "./folio-summary-content";

/**
 * Only the fields a test cares about need giving; the rest fall back to a title made from the id
 * and an amount of $10.00. transactionType is left off entirely when not given, so the model is
 * built without that key.
 */
function transaction(
  id: string,
  at: string,
  fields: Partial<Pick<FolioTransactionModel, "title" | "amount" | "transactionType">> = {},
): FolioTransactionModel {
  return transactionModel({
    purchasedBy: "Rosa Hartigan",
    title: fields.title ?? `Purchase ${id}`,
    amount: fields.amount ?? "$10.00",
    items: [],
    id,
    transactionDateTime: parseIso(at),
    ...(fields.transactionType !== undefined ? { transactionType: fields.transactionType } : {}),
  });
}

function day(port: string | undefined, ...transactions: FolioTransactionModel[]) {
  // The day takes its date and heading from its first transaction, so at least one must be passed;
  // the cast only quiets the type checker, and an empty day would throw on the next lines.
  const first = transactions[0] as FolioTransactionModel;
  return Object.freeze({
    date: first.transactionDateTime,
    transactions,
    formattedDate: toFullDayMonthDateString(first.transactionDateTime),
    ...(port !== undefined ? { port } : {}),
  });
}

/** A service whose folio answers come from the test, one per call. */
function serviceOf(...answers: Array<FolioModel | Error>) {
  // An object rather than a plain number, so that a test holding it sees the count rise with later
  // loads.
  const calls = { count: 0 };
  const service: FolioService = {
    refreshRemoteFolioUseCase: async () => {
      // Once the answers run out the last one repeats. With two answers, a third call has count 2,
      // and min(2, 1) picks index 1 again.
      const answer = answers[Math.min(calls.count, answers.length - 1)];
      calls.count += 1;
      // A throw inside the async function reaches the controller as a rejected promise.
      if (answer instanceof Error) throw answer;
      return answer as FolioModel;
    },
    getSettingsUseCase: () => Promise.reject(new Error("unused")),
    setEmailUseCase: () => Promise.reject(new Error("unused")),
    turnOffPaperlessUseCase: () => Promise.reject(new Error("unused")),
  };
  return { service, calls };
}

/**
 * Later in the day than the charge (18:30 against 09:00) and listed before it, so the first card
 * in the first day is the credit.
 */
const credit = transaction("TX-2", "2026-06-05T18:30:00", {
  title: "Guest Services Credit",
  amount: "-$20.00",
  transactionType: "credit",
});
const charge = transaction("TX-1", "2026-06-05T09:00:00", { title: "Lido Bar", amount: "$12.50" });
const older = transaction("TX-0", "2026-06-04T20:00:00", { title: "Ship Shop" });

/**
 * The balance is in hundredths: 2_350 is expected on screen as $23.50. The second day has no port,
 * which covers the heading that stands alone.
 */
const folio = folioModel({
  balance: 2_350,
  currency: "$",
  transactionsByDate: [day("San Juan, Puerto Rico", credit, charge), day(undefined, older)],
  paymentDetails: { refundableCredit: "$50.00" },
});

function renderSummary(answers: Array<FolioModel | Error>, isPrecruise = false) {
  const { service, calls } = serviceOf(...answers);
  const onTap = vi.fn();
  const view = renderWithKit(
    <FolioSummaryContent
      createController={() => new FolioSummaryControllerImpl(service, undefined)}
      isPrecruise={isPrecruise}
      onTapTransaction={onTap}
    />,
  );
  return { ...view, calls, onTap };
}

describe("FolioSummaryContent", () => {
  it("shows the shimmer, then the balance, the credit callout and the days in order", async () => {
    renderSummary([folio]);
    // Read straight after rendering, before the service's promise has had a chance to resolve, so
    // the shimmer must be there from the first render.
    expect(screen.getByTestId("folio-loading-state")).toBeInTheDocument();
    const data = await screen.findByTestId("folio-data-state");
    expect(within(data).getAllByText("Current Balance")[0]).toBeVisible();
    expect(within(data).getAllByText("$23.50")[0]).toBeVisible();
    expect(within(screen.getByTestId("folio-credits-callout")).getByText("$50.00")).toBeInTheDocument();
    const days = screen.getAllByTestId("folio-day");
    // textContent joins the date and the port with no space between them, hence "Jun 05San Juan".
    expect(days.map((d) => within(d).getByRole("heading", { level: 3 }).textContent)).toEqual([
      "Friday, Jun 05San Juan, Puerto Rico",
      "Thursday, Jun 04",
    ]);
    // A day without a port shows only its heading.
    expect(within(days[1] as HTMLElement).queryByTestId("folio-day-port")).toBeNull();
    const cards = within(days[0] as HTMLElement).getAllByTestId("folio-transaction-card");
    // The pattern matches just the title in each card, so the mapped texts give the order of the
    // cards.
    expect(cards.map((c) => within(c).getByText(/Credit|Lido/).textContent)).toEqual([
      "Guest Services Credit",
      "Lido Bar",
    ]);
    expect(within(cards[0] as HTMLElement).getByTestId("date-time")).toHaveTextContent("June 5, 2026");
    expect(within(cards[0] as HTMLElement).getByText("6:30 PM")).toBeInTheDocument();
  });

  it("colours a credit's amount apart from a charge's", async () => {
    renderSummary([folio]);
    // Takes the colour from the nearest element with an inline style, starting at the text itself,
    // because the amount's own element may not be the one that carries it.
    const colourOf = (text: string) => (screen.getByText(text).closest("[style]") as HTMLElement).style.color;
    await screen.findByText("-$20.00");
    expect(colourOf("-$20.00")).not.toBe("");
    expect(colourOf("-$20.00")).not.toBe(colourOf("$12.50"));
    // The $10.00 belongs to the older purchase, which has no transaction type either. Two plain
    // charges sharing a colour shows that the difference above comes from the credit.
    expect(colourOf("$12.50")).toBe(colourOf("$10.00"));
  });

  it("opens a transaction only from its Transaction Details row", async () => {
    const { onTap } = renderSummary([folio]);
    // Index 1 is the Lido Bar charge, since the credit comes first in that day.
    const card = (await screen.findAllByTestId("folio-transaction-card"))[1] as HTMLElement;
    fireEvent.click(within(card).getByText("Lido Bar"));
    fireEvent.click(within(card).getByText("$12.50"));
    // Clicks on the title and the amount must do nothing; only the details button may open the
    // transaction.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(within(card).getByRole("button", { name: /Transaction Details/ }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(charge);
  });

  it("shows the empty history without days, and no callout without a refundable credit", async () => {
    // The pre-cruise flag is on here, so the balance is expected under "Payment Due" where the
    // onboard summary says "Current Balance".
    renderSummary([folioModel({ balance: 0, currency: "$", transactionsByDate: [] })], true);
    await screen.findByTestId("folio-data-state");
    expect(screen.getByRole("heading", { name: "Transaction History" })).toBeInTheDocument();
    expect(screen.getByText("No Purchases Made")).toBeInTheDocument();
    expect(screen.getByText("This is where you can see all the purchases you've made.")).toBeInTheDocument();
    expect(screen.getByText("Payment Due")).toBeInTheDocument();
    expect(screen.queryByTestId("folio-credits-callout")).toBeNull();
  });

  it("turns a failure into Whoops! without its message, and Try again loads again", async () => {
    const { calls } = renderSummary([new Error("No internet connection"), folio]);
    const error = await screen.findByTestId("folio-error-state");
    expect(within(error).getByText("Whoops!")).toBeInTheDocument();
    // The error's own message must not reach the guest.
    expect(screen.queryByText("No internet connection")).toBeNull();
    await act(async () => {
      fireEvent.click(within(error).getByRole("button", { name: "Try again" }));
    });
    await screen.findByTestId("folio-data-state");
    // One load that failed and one started by Try again.
    expect(calls.count).toBe(2);
  });

  it("keeps the refresh control on the error state, and a refresh that fails shows it again", async () => {
    // The first load succeeds and the refresh takes the second answer, so data already on screen
    // gives way to the error state.
    const { calls } = renderSummary([folio, new Error("down")]);
    await screen.findByTestId("folio-data-state");
    await act(async () => {
      fireEvent.click(screen.getByTestId("folio-refresh-refresh"));
    });
    await screen.findByTestId("folio-error-state");
    expect(screen.getByTestId("folio-refresh-refresh")).toBeInTheDocument();
    await waitFor(() => expect(calls.count).toBe(2));
  });

  it("shown again over the same setup, loads anew and its Try again recovers", async () => {
    // One answer for each expected load: the first mount fails, the second mount fails, and Try
    // again gets the folio, which makes the final count 3. Had the second mount reused the first
    // one's result, the count would be lower.
    const { service, calls } = serviceOf(new Error("down"), new Error("down"), folio);
    // As the folio's setup hands it out while the folio is open.
    const createController = () => new FolioSummaryControllerImpl(service, undefined);
    const first = renderWithKit(
      <FolioSummaryContent
        createController={createController}
        isPrecruise={false}
        onTapTransaction={vi.fn()}
      />,
    );
    await screen.findByTestId("folio-error-state");
    first.unmount();
    // Gives work left over from the unmount a moment of real time to finish before the content is
    // mounted again.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    renderWithKit(
      <FolioSummaryContent
        createController={createController}
        isPrecruise={false}
        onTapTransaction={vi.fn()}
      />,
    );
    await screen.findByTestId("folio-error-state");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByTestId("folio-data-state");
    expect(calls.count).toBe(3);
  });
});
