/*
 * Renders the landing page in a real provider container with a fake service and checks what a
 * guest sees and taps: chips, benefit groups, the error state, refresh and session-replay masking.
 * The show helper takes a fixed list or a loading function, renders the page and remembers the
 * container, which is disposed after each test. Loading is asynchronous, so a test first awaits an
 * element with a findBy query and then reads the screen directly. The sample guests differ in
 * which of their groups hold benefits, and the divider and empty-state cases build on that.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WhatsIncludedPlpErrorEvent } from "../../../../core/analytics/events/whats-included-events";
import type { BenefitUser } from "../../../../core/data/domain/benefits";
import type { ProviderContainer } from "../../../../foundation/providers/container";
import { benefitUser, renderWhatsIncluded } from "../whats-included-test-support";
import { initialGuestIndex } from "./whats-included-landing-content";
import { WhatsIncludedLandingPage } from "./whats-included-landing-page";

/**
 * Set by show and read by afterEach; the optional call covers the initialGuestIndex cases, which
 * render nothing.
 */
let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

/**
 * Both groups hold a benefit, so this is the guest that shows a divider.
 */
const ann = benefitUser("1", "Ann", [
  ["Included", ["Basic Wi-Fi"], "On us"],
  ["Bought", ["Premium"], ""],
]);
/**
 * Bought holds nothing, so only the Included group is drawn for this guest.
 */
const bo = benefitUser("2", "Bo", [
  ["Included", ["Dinner"]],
  ["Bought", []],
]);
/**
 * No group holds a benefit, so the guest gets the empty state in place of groups.
 */
const cy = benefitUser("3", "Cy", [
  ["Included", []],
  ["Bought", []],
]);

/**
 * A list is wrapped in an async function, while a function is used as it stands, so a test can
 * fail or change its answer from one call to the next.
 */
function show(users: readonly BenefitUser[] | (() => Promise<readonly BenefitUser[]>), clientId?: string) {
  const onBenefitTap = vi.fn();
  const getBenefitsUseCase = vi.fn(typeof users === "function" ? users : async () => users);
  const rendered = renderWhatsIncluded(<WhatsIncludedLandingPage onBenefitTap={onBenefitTap} />, {
    service: { getBenefitsUseCase },
    clientId,
  });
  container = rendered.container;
  return { ...rendered, onBenefitTap, getBenefitsUseCase };
}

/**
 * Queried again on each call, so a check after a click reads the current render. Looking only
 * inside the filter keeps the Refresh and benefit buttons out of the list.
 */
const chips = () => within(screen.getByTestId("whats_included_filter")).getAllByRole("button");
const pressed = () => chips().map((chip) => chip.getAttribute("aria-pressed"));

describe("the guest shown first", () => {
  // Id 3 matches the guest at index 2 and id 1 the one at index 0. No id, or an id that nobody
  // has, such as 9, falls back to index 0.
  it.each([
    [undefined, 0],
    ["3", 2],
    ["9", 0],
    ["1", 0],
  ])("client id %j selects guest %i of three", (clientId, index) => {
    expect(initialGuestIndex([ann, bo, cy], clientId)).toBe(index);
  });
});

describe("WhatsIncludedLandingPage", () => {
  it("three guests, the signed-in one third: three chips, the third selected and shown", async () => {
    show([ann, bo, cy], "3");
    expect(await screen.findByTestId("whats_included_filter")).toBeVisible();
    expect(chips().map((chip) => chip.textContent)).toEqual(["Ann L.", "Bo L.", "Cy L."]);
    expect(pressed()).toEqual(["false", "false", "true"]);
    expect(screen.getByTestId("whats_included_guest_name")).toHaveTextContent("Cy Lee");
    // Groups without benefits are left out; with none at all, the empty state.
    expect(screen.getByTestId("whats_included_no_benefits")).toHaveTextContent("No Benefits Available");
  });

  it("a tap on another chip shows that guest; a tap on the selected one changes nothing", async () => {
    const { onBenefitTap } = show([ann, bo], "1");
    await screen.findByTestId("whats_included_filter");
    // Client id 1 has already selected Ann, so this click must leave her selected and not clear
    // the choice.
    fireEvent.click(chips()[0] as HTMLElement);
    expect(pressed()).toEqual(["true", "false"]);
    expect(screen.getByTestId("whats_included_guest_name")).toHaveTextContent("Ann Lee");
    fireEvent.click(chips()[1] as HTMLElement);
    expect(pressed()).toEqual(["false", "true"]);
    expect(screen.getByTestId("whats_included_guest_name")).toHaveTextContent("Bo Lee");
    expect(screen.queryByTestId("benefit_group_Bought")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Dinner/ }));
    // Dinner is the first benefit of Bo's first group; the callback receives the whole benefit,
    // not just its name or code.
    expect(onBenefitTap).toHaveBeenCalledWith(bo.benefitGroups[0]?.benefits[0]);
  });

  it("one guest: no chips; groups with one divider between them, no empty description", async () => {
    show([ann]);
    expect(await screen.findByTestId("whats_included_guest_name")).toHaveTextContent("Ann Lee");
    expect(screen.queryByTestId("whats_included_filter")).toBeNull();
    const included = screen.getByTestId("benefit_group_Included");
    const bought = screen.getByTestId("benefit_group_Bought");
    expect(included).toHaveTextContent("On us");
    expect(within(bought).queryAllByRole("paragraph")).toHaveLength(0);
    // A divider is drawn inside the group it follows, so with two groups the first holds one and
    // the last holds none.
    expect(included.querySelectorAll("[data-sea-divider]")).toHaveLength(1);
    expect(bought.querySelectorAll("[data-sea-divider]")).toHaveLength(0);
  });

  it("a guest with only the first group filled has no divider after it", async () => {
    // Bo's second group is left out, so the first is also the last one shown and must not end in a
    // divider.
    show([bo]);
    const included = await screen.findByTestId("benefit_group_Included");
    expect(included.querySelectorAll("[data-sea-divider]")).toHaveLength(0);
  });

  it("an empty list is the error state inside the refreshable list", async () => {
    show([]);
    const error = await screen.findByTestId("whats_included_error_state");
    expect(error).toHaveTextContent("Whoops!");
    // An empty list is loaded data, not a failed load, so this error state comes from the content
    // component and stays within its refresh area.
    expect(screen.getByTestId("whats_included_refresh")).toContainElement(error);
  });

  it("a failed first load sends one failure event; Try again that fails again sends none, then recovers", async () => {
    // Read at each call of the loading function, so setting it to false later lets the same mock
    // succeed.
    let fail = true;
    const { trackEvent, getBenefitsUseCase } = show(async () => {
      if (fail) throw new Error("HTTP 500");
      return [ann];
    });
    const error = await screen.findByTestId("whats_included_error_state");
    expect(error).toHaveTextContent("We couldn’t load this content. Please try again or come back later.");
    expect(trackEvent.mock.calls.map((c) => c[0])).toEqual([WhatsIncludedPlpErrorEvent.instance]);
    // The click handler returns no promise to wait on; the async act lets the reload settle before
    // the next check.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    expect(await screen.findByTestId("whats_included_error_state")).toBeVisible();
    expect(trackEvent).toHaveBeenCalledTimes(1);
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    expect(await screen.findByTestId("whats_included_guest_name")).toHaveTextContent("Ann Lee");
    // The three calls are the failed first load, the failed retry and the retry that succeeds.
    expect(getBenefitsUseCase).toHaveBeenCalledTimes(3);
    // The first load may share a read under way; each Try again asks anew.
    expect(getBenefitsUseCase.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      {},
      { fresh: true },
      { fresh: true },
    ]);
  });

  it("a refresh shows the skeleton, then the new list with the signed-in guest selected again", async () => {
    // Does nothing until the mocked call below puts the promise's resolve function here, so it
    // must be called only after the Refresh click.
    let answer: (users: readonly BenefitUser[]) => void = () => {};
    const { getBenefitsUseCase } = show([ann, bo], "2");
    await screen.findByTestId("whats_included_filter");
    // Moves the selection from Bo to Ann, so the last check can tell a renewed choice by client id
    // from a selection that was merely kept.
    fireEvent.click(chips()[0] as HTMLElement);
    expect(pressed()).toEqual(["true", "false"]);
    // Replaces only the next call and leaves it pending, which holds the skeleton on screen long
    // enough to be checked.
    getBenefitsUseCase.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Refresh" })));
    expect(screen.getByTestId("whats_included_loading_state")).toBeVisible();
    await act(async () => answer([ann, bo]));
    expect(pressed()).toEqual(["false", "true"]);
  });

  it("masks the chips and the guest's name for session replay, not the page", async () => {
    show([ann, bo]);
    const name = await screen.findByTestId("whats_included_guest_name");
    // Compares the nearest mask setting above the name with the one above the page; equal values
    // would mean the name is treated like the rest of the page.
    expect(name.closest("[data-cs-mask]")?.getAttribute("data-cs-mask")).not.toBe(
      screen.getByTestId("whats_included_page").closest("[data-cs-mask]")?.getAttribute("data-cs-mask"),
    );
    expect(chips()[0]?.closest("[data-cs-mask]")).not.toBeNull();
  });
});
