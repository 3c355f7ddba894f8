/*
 * Tests the Guest Info slide at three levels: the outcome worked out from a status answer, the
 * rendered slide with its submit, and the leave question by itself. renderSlide builds a container
 * over a fake transport, fills the local store, renders the slide and returns probes for what was
 * sent and where the app went. The store and the simulated gateway start from the same
 * information; a test can then change the gateway's copy alone to play a second device. The flags
 * a test passes as status, not the posts, decide what the server reports as complete.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HttpClient } from "../../../../core/network/http-client";
import { FakeTransport } from "../../../../core/network/testing/fake-transport";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { ProviderScope } from "../../../../foundation/providers/react";
import { checkInRemoteDataSourceProvider } from "../../data/check-in-remote-data-source";
import { countryInfoStreamProvider } from "../../data/foundation-data-local-data-source";
import { checkInHttpClientProvider } from "../../data/network/check-in-http-client";
import {
  type OcnStatusResponse,
  type OcnStatusResponseKey,
  ocnStatusResponseKeys,
} from "../../data/responses/ocn-status-response";
import { checkInContainer } from "../../data/testing/check-in-container";
import { leadClientId, sampleInformation, secondClientId } from "../../data/testing/check-in-samples";
import { guestEntitySlots } from "../../domain/models/check-in-guest-information";
import type { ContactInfo } from "../../domain/models/contact-info";
import { Country } from "../../domain/models/country";
import { CountryInfo } from "../../domain/models/country-info";
import { askToLeaveSlide, leavePageBody } from "./check-in-slide";
import { GuestInfoSlide, guestInfoSubmitPlan } from "./guest-info-slide";
import { slideSubmitOutcome } from "./slide-submit";

/**
 * Fills in every status key, with false for those not named, so a test lists only what is
 * complete. For example, answer({}) says that nothing is done, which differs from no answer at all
 * (undefined).
 */
function answer(flags: Partial<Record<OcnStatusResponseKey, boolean>>): OcnStatusResponse {
  return Object.fromEntries(
    ocnStatusResponseKeys.map((key) => [key, flags[key] ?? false]),
  ) as OcnStatusResponse;
}

describe("the Guest Info outcome", () => {
  // The third column is the message expected, or null where the outcome must not be a message. Two
  // missing sections are joined with a comma, as the last row shows.
  it.each<[string, OcnStatusResponse | undefined, string | null]>([
    ["no answer", undefined, "Please review Network Connection and try again."],
    [
      "both complete",
      answer({ isPersonalInformationCompleted: true, isContactInformationCompleted: true }),
      null,
    ],
    [
      "only the contact missing",
      answer({ isPersonalInformationCompleted: true }),
      "Please review Emergency Contact and try again.",
    ],
    ["both missing", answer({}), "Please review Personal Information, Emergency Contact and try again."],
  ])("%s", (_, response, message) => {
    const outcome = slideSubmitOutcome(response, guestInfoSubmitPlan);
    // Any outcome of another kind becomes null here, so the "both complete" row proves only that
    // no message is given.
    expect(outcome.kind === "message" ? outcome.message : null).toBe(message);
  });
});

/**
 * Call it once per test and await it: when it resolves, the store is filled and the personal card
 * is on screen. failPath makes requests whose path contains that text fail; without it every
 * request succeeds.
 */
async function renderSlide(options: { status: OcnStatusResponse; failPath?: string }) {
  // A failing request gets a 500 answer, not a thrown error, and it still shows up in the list of
  // sent requests.
  const transport = new FakeTransport((request) =>
    options.failPath && request.path.includes(options.failPath)
      ? { status: 500, data: { message: "boom" } }
      : { status: 200, data: {} },
  );
  // Navigation is replaced by spies, so leaving the slide is seen as a call to popUntilPath and no
  // real route is needed.
  const navigator = { back: vi.fn(async () => true), popUntilPath: vi.fn(async () => undefined) };
  const information = sampleInformation(["done", "half"]);
  /** What the gateway holds now: another device may change it meanwhile. */
  let held = information;
  // Gives the same flags on every call, whatever was posted before. It is a spy so that tests can
  // count how often completion was asked for.
  const complete = vi.fn(async () => options.status);
  const { container, store } = checkInContainer({
    clientIds: [leadClientId, secondClientId],
    overrides: [
      checkInHttpClientProvider.overrideWithValue(
        new HttpClient({ baseUrl: "http://gateway.test" }, { transport }),
      ),
      checkInRemoteDataSourceProvider.overrideWithValue({
        // Reads the variable when called, so a read after changeElsewhere gets the changed
        // information.
        getCheckInInformationForReservation: async () => held,
        postCheckInComplete: complete,
        // Rejects instead of answering, since these tests do not cover a purchase.
        confirmPurchase: () => Promise.reject(new Error("not used")),
        updateRemote: async () => undefined,
      }),
      countryInfoStreamProvider.overrideWithValue(
        new CountryInfo([new Country({ code: "US", name: "United States", statesOrProvinces: [] })]) as never,
      ),
      appNavigatorProvider.overrideWithValue(navigator as never),
    ],
  });
  // The store is filled before rendering, so the cards start with the sample details, equal to
  // what the gateway holds at that point.
  await store.putCheckinInformation(information);
  for (const guest of information.guestInformation) {
    for (const slot of guestEntitySlots) {
      const entity = guest[slot];
      // Guests may lack some entities, and those slots are skipped. fromUser is false because this
      // is starting data, not something the guest typed.
      if (entity !== undefined) await store.put(entity, { fromUser: false });
    }
  }
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <GuestInfoSlide />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  // Tests look up fields straight after renderSlide, so it waits for the card to appear first.
  await screen.findByTestId("personal_info_card");
  // Last path segments in the order sent. The information read and the completion call go through
  // the overridden data source, so they do not appear in this list.
  const posted = () => transport.sent.map(({ request }) => request.path.split("/").pop());
  // Takes the first request with that ending and parses its JSON body; the result is undefined
  // when none was sent.
  const bodyOf = (name: string) => {
    const sent = transport.sent.find(({ request }) => request.path.endsWith(name));
    return sent ? JSON.parse(String(sent.request.body)) : undefined;
  };
  /** Another device changes the lead's contact information on the gateway. */
  const changeElsewhere = (changes: Parameters<ContactInfo["copyWith"]>[0]) => {
    // Changes the first guest only and leaves the store as it was, so the two copies now differ.
    // With { city: "Tampa" }, the next gateway read has Tampa while the store still has the sample
    // city. The throw stops a test whose sample has no contact to change.
    const [lead, ...others] = held.guestInformation;
    const contact = lead?.contactInformation;
    if (lead === undefined || contact === undefined) throw new Error("no lead contact");
    held = held.copyWith({
      guestInformation: [lead.copyWith({ contactInformation: contact.copyWith(changes) }), ...others],
    });
  };
  return { container, navigator, complete, posted, bodyOf, changeElsewhere };
}

describe("GuestInfoSlide", () => {
  it("posts personal then contact information with the typed contact, then returns to the tab page", async () => {
    const view = await renderSlide({
      status: answer({ isPersonalInformationCompleted: true, isContactInformationCompleted: true }),
    });
    const name = within(screen.getByTestId("contactName")).getByRole("textbox");
    fireEvent.change(name, { target: { value: "Ada Lovell" } });
    // Lets the completion request made before Submit happen first, so that the count taken next is
    // a true baseline. If that count is 1, the check below expects exactly 2.
    await waitFor(() => expect(view.complete).toHaveBeenCalled());
    const asked = view.complete.mock.calls.length;
    fireEvent.click(screen.getByTestId("slide_submit"));
    await waitFor(() => expect(view.navigator.popUntilPath).toHaveBeenCalledWith("/tabControllerPage"));
    // Compares the whole list, so a changed order, a repeated post or an extra one fails the test.
    expect(view.posted()).toEqual(["personal-information", "contact-information"]);
    expect(view.bodyOf("contact-information").emergencyContactName).toBe("Ada Lovell");
    // The completion flags are asked for again after the posts.
    expect(view.complete).toHaveBeenCalledTimes(asked + 1);
    expect(screen.queryByTestId("kelo-error-dialog")).toBeNull();
  });

  // The dialog's text follows from the status, where the personal flag is false; the failed post
  // itself shows only in the log line checked at the end.
  it("goes on after a failed post and names what the server still misses", async () => {
    const logs = spyOnLogs();
    const view = await renderSlide({
      status: answer({ isContactInformationCompleted: true }),
      failPath: "personal-information",
    });
    fireEvent.click(screen.getByTestId("slide_submit"));
    const dialog = await screen.findByTestId("kelo-error-dialog");
    expect(dialog).toHaveTextContent("Please review Personal Information and try again.");
    // The contact post is there although the personal one before it got a 500.
    expect(view.posted()).toEqual(["personal-information", "contact-information"]);
    // Checked after the dialog has appeared, when the outcome is known: the guest stays on the
    // slide while a section is missing.
    expect(view.navigator.popUntilPath).not.toHaveBeenCalled();
    expect(
      logs.lines.some(
        (line) => line.level === "e" && line.message.startsWith("[PersonalInfoCardController] [submit]"),
      ),
    ).toBe(true);
  });

  // The container is set up with two client ids, which makes this a party and not a single guest.
  it("shows apply to all to the signed-in lead of a party", async () => {
    await renderSlide({ status: answer({}) });
    expect(screen.getByTestId("checkbox")).toHaveTextContent(
      "Use this Emergency Contact for all guests on your reservation",
    );
  });
});

describe("GuestInfoSlide with the same guest edited on another device meanwhile", () => {
  // Waits until the field shows the typed text, so that Submit is not pressed while the old value
  // is still in place.
  const typeContactName = async (text: string) => {
    const name = within(screen.getByTestId("contactName")).getByRole("textbox");
    fireEvent.change(name, { target: { value: text } });
    await waitFor(() => expect(name).toHaveValue(text));
  };

  // Columns: the button's test id, its label for the reader, the posts expected, and the name left
  // in the field. An empty list means that the choice sends nothing.
  it.each<[string, string, string[], string]>([
    // The guest sees the other device's value in the card and sends nothing.
    ["newer-details-use-newer", "Use the newer details", [], "Grace Hopper"],
    // The guest's own value goes, the other device's is replaced knowingly.
    [
      "newer-details-keep-mine",
      "Keep my changes",
      ["personal-information", "contact-information"],
      "Ada Lovell",
    ],
  ])("a field both changed: shows both values and asks; %s", async (button, _label, posts, kept) => {
    const view = await renderSlide({
      status: answer({ isPersonalInformationCompleted: true, isContactInformationCompleted: true }),
    });
    await typeContactName("Ada Lovell");
    // Done after typing and before Submit, so the same field now differs from the starting value
    // on both sides, which is what brings up the question.
    view.changeElsewhere({ emergencyContactName: "Grace Hopper" });
    fireEvent.click(screen.getByTestId("slide_submit"));

    const dialog = await screen.findByTestId("newer-details-dialog");
    const row = within(dialog).getByTestId("newer-details-row");
    expect(row).toHaveTextContent("Emergency Contact Name");
    expect(row).toHaveTextContent("Newer: Grace Hopper");
    expect(row).toHaveTextContent("Yours: Ada Lovell");
    // Checked while the dialog is still open: nothing may be sent before the guest has chosen.
    expect(view.posted()).toEqual([]);

    fireEvent.click(within(dialog).getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId("newer-details-dialog")).toBeNull());
    const name = within(screen.getByTestId("contactName")).getByRole("textbox");
    await waitFor(() => expect(name).toHaveValue(kept));
    // Only keeping one's own changes leads to posts, so only that row waits for the slide to leave
    // and looks at the body.
    if (posts.length > 0) {
      await waitFor(() => expect(view.navigator.popUntilPath).toHaveBeenCalled());
      expect(view.bodyOf("contact-information").emergencyContactName).toBe(kept);
    }
    // Runs last, so in the keep-mine row both posts are finished before the list is compared.
    expect(view.posted()).toEqual(posts);
  });

  // The two edits touch different fields, city and contact name, so they can be merged without a
  // question. The body must carry both values; toMatchObject ignores its other fields.
  it("a field the guest left alone: keeps the other device's value and sends the guest's own on top", async () => {
    const view = await renderSlide({
      status: answer({ isPersonalInformationCompleted: true, isContactInformationCompleted: true }),
    });
    await typeContactName("Ada Lovell");
    view.changeElsewhere({ city: "Tampa" });
    fireEvent.click(screen.getByTestId("slide_submit"));
    await waitFor(() => expect(view.navigator.popUntilPath).toHaveBeenCalledWith("/tabControllerPage"));
    expect(screen.queryByTestId("newer-details-dialog")).toBeNull();
    expect(view.bodyOf("contact-information")).toMatchObject({
      city: "Tampa",
      emergencyContactName: "Ada Lovell",
    });
  });

  // The counterpart to the cases above: the gateway's copy stays equal to the starting data, so
  // the guest's own edit alone must not open the dialog.
  it("nothing changed elsewhere: sends at once", async () => {
    const view = await renderSlide({
      status: answer({ isPersonalInformationCompleted: true, isContactInformationCompleted: true }),
    });
    await typeContactName("Ada Lovell");
    fireEvent.click(screen.getByTestId("slide_submit"));
    await waitFor(() => expect(view.navigator.popUntilPath).toHaveBeenCalled());
    expect(screen.queryByTestId("newer-details-dialog")).toBeNull();
    expect(view.bodyOf("contact-information").emergencyContactName).toBe("Ada Lovell");
  });
});

describe("the leave question", () => {
  it.each([
    ["leave_stay", false],
    ["leave_leave", true],
  ])("%s answers %s", async (button, expected) => {
    // No slide is rendered here: the overlay host and the container's overlay stack are enough to
    // show the dialog and get its answer.
    const { container } = checkInContainer();
    render(
      <ProviderScope container={container}>
        <ThemeProvider theme={appTheme}>
          <OverlayHost />
        </ThemeProvider>
      </ProviderScope>,
    );
    // Assigned inside the callback below, which TypeScript cannot follow, hence the definite
    // assignment mark.
    let answerPromise!: Promise<boolean>;
    // The callback stores the promise and does not return it. Returning it would make act
    // asynchronous and tie it to an answer that comes only after the click below.
    act(() => {
      answerPromise = askToLeaveSlide(container.read(overlayStackProvider), "Leaving Guest Info");
    });
    const dialog = await screen.findByTestId("leave_page_dialog");
    expect(dialog).toHaveTextContent("Leaving Guest Info");
    expect(dialog).toHaveTextContent(leavePageBody);
    fireEvent.click(within(dialog).getByTestId(button));
    await expect(answerPromise).resolves.toBe(expected);
  });
});
