/*
 * Covers the slide in three layers: the controller that decides on optional cards, the submit plan
 * with the outcome drawn from the completion flags, and the rendered slide with its posts and
 * navigation. The first two work on plain values. The last goes through `renderSlide`, which puts
 * a stubbed navigator, analytics, completion answer and transport around the slide and returns
 * them for inspection. Records come from the gateway's fixture reply, parsed by the same model the
 * app uses.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { checkInStatusReply, sampleCheckInContext } from "../../../../../gateway/fixtures/check-in-fixtures";
import { OcnBoardingRequirementsViewEvent } from "../../../../core/analytics/events/ocn-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { currentGuestSelfiePictureEntityNotifierProvider } from "../../data/entity-notifiers/current-guest-selfie-picture-entity-notifier";
import { checkInContainer } from "../../data/testing/check-in-container";
import { sampleReservationId } from "../../data/testing/check-in-samples";
import { CheckInInformation } from "../../domain/models/check-in-information";
import type { SelfiePicture } from "../../domain/models/selfie-picture";
import { boardingContainer, flags, renderBoardingCard } from "../cards/boarding/boarding-card-test-support";
import { BoardingRequirementsSlide, boardingRequirementsSubmitPlan } from "./boarding-requirements-slide";
import {
  BoardingRequirementsSlideState,
  boardingRequirementsSlideControllerProvider,
} from "./boarding-requirements-slide-controller";
import { slideSubmitOutcome } from "./slide-submit";

const day = 24 * 60 * 60 * 1000;

/** A party's check-in record, with arrival slots or not, and an attestation in force today or not. */
function information(options: { slots: boolean; attestation: boolean }): CheckInInformation {
  // The attestation runs from 60 days before the sailing to 30 days after it.
  const start = options.attestation ? new Date(Date.now() + 10 * day) : new Date(Date.now() - 400 * day);
  // Dates are relative to now, so the result doesn't depend on the day of the run. A sailing 10
  // days ahead had its window open 50 days ago, so the attestation is in force. One that started
  // 400 days ago had its window close long since.
  const reply = checkInStatusReply(sampleCheckInContext({ sailing: { start, nights: 7 } }), {
    progress: ["half", "half"],
    withSlots: options.slots,
  });
  return CheckInInformation.fromMap(reply, sampleReservationId);
}

// The four rows are all the combinations of the two switches, which shows that neither one
// influences the other.
describe("BoardingRequirementsSlideController", () => {
  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])("slots %s, attestation %s", async (slots, attestation) => {
    const { container } = await boardingContainer({ information: information({ slots, attestation }) });
    expect(container.read(boardingRequirementsSlideControllerProvider)).toEqual(
      new BoardingRequirementsSlideState(slots, attestation),
    );
  });

  // No record is given to this container, so both fallbacks in the controller apply.
  it("has neither without a check-in record", () => {
    const { container } = checkInContainer();
    expect(container.read(boardingRequirementsSlideControllerProvider)).toEqual(
      new BoardingRequirementsSlideState(false, false),
    );
  });
});

describe("the Boarding Requirements outcome", () => {
  // The photo's flag is left out on purpose: the outcome is expected to be clear without it. The
  // rows below spread this object and turn single flags off.
  const complete = {
    isProofOfCitizenshipCompleted: true,
    isHealthAndSafetyCompleted: true,
    isCheckinTimeCompleted: true,
    isGuestTicketContractCompleted: true,
  };
  // Columns are the case, whether slots exist, the flags (undefined for no answer) and the
  // expected message, where null means no message. Up to two names are listed; from three on, one
  // general sentence replaces them. Health and safety counts as two names, so alone it is still
  // listed, but together with the document it makes three.
  it.each<[string, boolean, Parameters<typeof flags>[0] | undefined, string | null]>([
    ["no answer", true, undefined, "Please review Network Connection and try again."],
    ["everything complete", true, complete, null],
    ["the photo is never asked about", true, { ...complete, isGuestPictureCompleted: false }, null],
    [
      "no slots: the arrival time is never named",
      false,
      { ...complete, isCheckinTimeCompleted: false },
      null,
    ],
    [
      "slots: the arrival time missing",
      true,
      { ...complete, isCheckinTimeCompleted: false },
      "Please review Port Arrival Time and try again.",
    ],
    [
      "health and safety names both of its cards",
      false,
      { ...complete, isHealthAndSafetyCompleted: false },
      "Please review Health & Safety Video, Health, Safety & Travel Acknowledgement and try again.",
    ],
    [
      "the document and health and safety make three names",
      false,
      { ...complete, isProofOfCitizenshipCompleted: false, isHealthAndSafetyCompleted: false },
      'Please review all Boarding Requirements in "To Do" and try again.',
    ],
    [
      "two names are listed",
      true,
      { ...complete, isProofOfCitizenshipCompleted: false, isGuestTicketContractCompleted: false },
      "Please review Proof Of Citizenship, Guest Ticket Contract and try again.",
    ],
  ])("%s", (_, slots, set, message) => {
    // The attestation is off in every row, so the row naming both health and safety cards shows
    // that the acknowledgement is named even when its card isn't displayed.
    const plan = boardingRequirementsSubmitPlan({
      slide: new BoardingRequirementsSlideState(slots, false),
      isBypassImage: false,
    });
    const outcome = slideSubmitOutcome(set === undefined ? undefined : flags(set), plan);
    // Every outcome that isn't a message becomes null here, so a null row proves only that nothing
    // is reported as missing.
    expect(outcome.kind === "message" ? outcome.message : null).toBe(message);
  });

  // The first row is the shortest plan, the second the longest. Comparing whole arrays fixes the
  // order as well: the optional posts go between the video and the ticket contract, which stays
  // last.
  it.each([
    [false, false, false, ["proofOfCitizenshipCard", "healthSafetyVideo", "ticketContractFormCard"]],
    [
      true,
      true,
      true,
      [
        "proofOfCitizenshipCard",
        "healthSafetyVideo",
        "securityPhotoController",
        "portArrivalTimeSlot",
        "vaccinationAttestationCard",
        "ticketContractFormCard",
      ],
    ],
  ])("bypass %s, slots %s, attestation %s posts in order", (bypass, slots, attestation, names) => {
    const plan = boardingRequirementsSubmitPlan({
      slide: new BoardingRequirementsSlideState(slots, attestation),
      isBypassImage: bypass,
    });
    // The card's name is read from the bracketed provider name that opens the failure line. The
    // lazy match matters: "[xSubmitFormProvider]" gives "x", where a greedy one would give
    // "xSubmitForm". A line of another shape yields undefined and fails the comparison.
    expect(
      plan.posts.map((post) => /^\[(\w+?)(SubmitFormProvider|Provider)\]/.exec(post.failureLine)?.[1]),
    ).toEqual(names);
  });
});

/**
 * Renders the slide with slots and without an attestation unless told otherwise. `answer` sets the
 * completion flags, `failPath` makes requests whose path ends that way fail with status 500, and
 * `bypass` switches the first guest's photo to bypass mode.
 */
async function renderSlide(options: {
  slots?: boolean;
  attestation?: boolean;
  answer?: Parameters<typeof flags>[0];
  failPath?: string;
  bypass?: boolean;
}) {
  // Only stubs, so leaving the slide is seen as a recorded call and the slide stays mounted.
  const navigator = {
    back: vi.fn(async () => true),
    popUntilPath: vi.fn(async () => undefined),
    pushNamed: vi.fn(async () => undefined),
  };
  const trackEvent = vi.fn(async (_event: unknown) => undefined);
  // Gives the same flags on every call. A successful post therefore doesn't change the answer; a
  // test has to state the flags the server should report after submitting.
  const complete = vi.fn(async () => flags(options.answer ?? {}));
  const record = information({ slots: options.slots ?? true, attestation: options.attestation ?? false });
  // The picture of the first guest in the record, used as the base for the bypass copy so that its
  // other fields stay as they were.
  const lead = record.guestInformation[0]?.guestPicture as SelfiePicture;
  const view = await renderBoardingCard(<BoardingRequirementsSlide />, {
    information: record,
    complete,
    answer: (request) =>
      options.failPath !== undefined && request.path.endsWith(options.failPath)
        ? { status: 500, data: { message: "boom" } }
        : { status: 200, data: {} },
    overrides: [
      appNavigatorProvider.overrideWithValue(navigator as never),
      keloAnalyticsProvider.overrideWithValue({ trackEvent } as never),
    ],
  });
  if (options.bypass) {
    // Three refused photos: the photo is taken at the port instead.
    act(() =>
      view.container
        .read(currentGuestSelfiePictureEntityNotifierProvider.notifier)
        .setStateNotFromUser(lead.copyWith({ isBypassImage: true })),
    );
  }
  // Waits for the first card, so tests start with the slide's content in place.
  await screen.findByTestId("proof_of_citizenship");
  // A function and not a list, because posts are sent after this helper returns. It keeps only the
  // last part of each path, in sending order.
  const paths = () => view.transport.sent.map(({ request }) => request.path.split("/").pop());
  return { ...view, navigator, trackEvent, complete, paths };
}

describe("BoardingRequirementsSlide", () => {
  // `queryByTestId` returns null for a missing card where `getByTestId` would throw, so the
  // optional cards are looked up the first way and the fixed four the second.
  it("shows the arrival time only with slots and the attestation only when it is in force", async () => {
    await renderSlide({ slots: false, attestation: false });
    expect(screen.queryByTestId("port_arrival")).toBeNull();
    expect(screen.queryByTestId("vaccination_attestation")).toBeNull();
    for (const card of ["proof_of_citizenship", "security_photo", "health_safety", "ticket_contract"]) {
      expect(screen.getByTestId(card)).toBeInTheDocument();
    }
  });

  it("shows all six cards when both apply and tells analytics once", async () => {
    const view = await renderSlide({ slots: true, attestation: true });
    expect(screen.getByTestId("port_arrival")).toBeInTheDocument();
    expect(screen.getByTestId("vaccination_attestation")).toBeInTheDocument();
    // Filters by the event's single instance, so other events the slide may send don't affect the
    // count.
    const views = view.trackEvent.mock.calls.filter(
      ([event]) => event === OcnBoardingRequirementsViewEvent.instance,
    );
    expect(views).toHaveLength(1);
  });

  // The document post gets a 500 and its flag is absent from the answer, so the message names that
  // card alone. The other required flags are set, which keeps them out of the text.
  it("goes on after a refused document post and names it", async () => {
    const logs = spyOnLogs();
    const view = await renderSlide({
      slots: true,
      failPath: "proof-citizenship",
      answer: {
        isHealthAndSafetyCompleted: true,
        isCheckinTimeCompleted: true,
        isGuestTicketContractCompleted: true,
      },
    });
    // The completion answer may already have been asked for while rendering, so the test counts
    // from here: submitting must ask exactly once more.
    const asked = view.complete.mock.calls.length;
    fireEvent.click(screen.getByTestId("slide_submit"));
    const dialog = await screen.findByTestId("kelo-error-dialog");
    expect(dialog).toHaveTextContent("Please review Proof Of Citizenship and try again.");
    expect(view.complete).toHaveBeenCalledTimes(asked + 1);
    // A missing requirement keeps the guest on the slide.
    expect(view.navigator.popUntilPath).not.toHaveBeenCalled();
    expect(
      logs.lines.some(
        (line) =>
          line.level === "e" && line.message.startsWith("[ProofOfCitizenshipCardController] [submit]"),
      ),
    ).toBe(true);
    // The later cards were still posted (an unwatched video and an unaccepted contract send nothing).
    expect(view.paths()).toEqual(["proof-citizenship", "port-arrival-time"]);
  });

  // Neither the arrival time nor the photo is set in the answer. Without slots the first isn't
  // required, and the photo is never asked about, so the slide still counts as finished.
  it("returns to the tab page when nothing is missing", async () => {
    const view = await renderSlide({
      slots: false,
      answer: {
        isProofOfCitizenshipCompleted: true,
        isHealthAndSafetyCompleted: true,
        isGuestTicketContractCompleted: true,
      },
    });
    fireEvent.click(screen.getByTestId("slide_submit"));
    await waitFor(() => expect(view.navigator.popUntilPath).toHaveBeenCalledWith("/tabControllerPage"));
    expect(view.paths()).not.toContain("port-arrival-time");
    // Without bypass mode the plan holds no photo post, so nothing may arrive here.
    expect(view.remotePosts).toHaveLength(0);
    expect(screen.queryByTestId("kelo-error-dialog")).toBeNull();
  });

  it("posts a photo in bypass mode with an empty image", async () => {
    const view = await renderSlide({ slots: false, bypass: true });
    fireEvent.click(screen.getByTestId("slide_submit"));
    // With no flags set in the answer the submit ends in the error dialog. It serves as the sign
    // that the posts are through, so the photo can be checked afterwards.
    await screen.findByTestId("kelo-error-dialog");
    expect(view.remotePosts.map((entity) => (entity as SelfiePicture).imageData)).toEqual([""]);
  });
});
