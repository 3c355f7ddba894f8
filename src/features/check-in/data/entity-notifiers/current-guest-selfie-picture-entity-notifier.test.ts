/*
 * Tests the selfie upload from taking a photo to its outcome in state, store, snack bar and
 * navigation. A fake remote records each posted picture and leaves its promise open until the test
 * settles it, so a test can look at the state in between or finish uploads out of order. Most
 * tests go through the upload helper, which posts a photo, settles it with a chosen outcome and
 * waits for the notifier to finish. The rules under test are the count of rejections in a row,
 * with its limit of three, and which results leave the photo marked for the sync.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { snackBarMessengerProvider } from "../../../../design-system/overlays/snack-bar-messenger";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { getUniqueCheckInId } from "../../domain/models/check-in-helper";
import type { SelfiePicture } from "../../domain/models/selfie-picture";
import { WorkState } from "../../domain/models/work-state";
import { checkInRemoteDataSourceProvider } from "../check-in-remote-data-source";
import { ApiException, CheckInHttpError } from "../network/check-in-exceptions";
import { checkInContainer } from "../testing/check-in-container";
import { leadClientId, sampleGuest, sampleReservationId } from "../testing/check-in-samples";
import { currentGuestSelfiePictureEntityNotifierProvider } from "./current-guest-selfie-picture-entity-notifier";

// Restoring after each test is why every test starts with its own spyOnLogs call.
afterEach(() => vi.restoreAllMocks());

/**
 * An object is an HTTP answer with an error status, "offline" a connection error without any
 * answer, and "boom" an error that did not come from the API layer at all. The notifier is
 * expected to treat the three differently.
 */
type Outcome =
  | "ok"
  | { readonly status: number; readonly details?: readonly { code: string; message: string }[] }
  | "offline"
  | "boom";

function failureOf(outcome: Exclude<Outcome, "ok">): unknown {
  if (outcome === "boom") return new TypeError("boom");
  if (outcome === "offline") return new ApiException(new CheckInHttpError("connectionError"));
  // Missing details give no body at all, while an empty list gives a body with an empty list. The
  // table of rejections below has a case for each.
  const body = outcome.details === undefined ? undefined : { details: outcome.details };
  return new ApiException(new CheckInHttpError("badResponse", outcome.status, body));
}

/** A guest whose stored photo entity is fresh, and a remote whose uploads settle when told. */
async function setUp() {
  const posts: { picture: SelfiePicture; settle: (outcome: Outcome) => void }[] = [];
  const completions: string[] = [];
  const { container, store } = checkInContainer({
    overrides: [
      checkInRemoteDataSourceProvider.overrideWithValue({
        // Throws so that a test fails loudly if the notifier ever starts depending on this call.
        getCheckInInformationForReservation: async () => {
          throw new Error("not used");
        },
        confirmPurchase: async () => {
          throw new Error("not used");
        },
        // Notes who was asked for and then fails. Tests can check that completion was requested,
        // and an accepted photo has to stay accepted although this call throws.
        postCheckInComplete: async (_reservation, clientId) => {
          completions.push(clientId);
          throw new Error("not answered in this test");
        },
        updateRemote: (entity) =>
          new Promise((resolve, reject) => {
            // The executor runs synchronously, so the post is listed as soon as updateRemote is
            // called, before anything is awaited.
            posts.push({
              picture: entity as SelfiePicture,
              settle: (outcome) => (outcome === "ok" ? resolve({}) : reject(failureOf(outcome))),
            });
          }),
      }),
    ],
  });
  const guest = sampleGuest("none");
  const picture = guest.guestPicture;
  if (picture === undefined) throw new Error("the sample guest has no picture");
  // Stored with fromUser false so the photo does not start out as the guest's edit; a modified
  // work state seen later must come from the action under test.
  await store.put(picture.copyWith({}), { fromUser: false });
  const sub = container.listen(currentGuestSelfiePictureEntityNotifierProvider, () => {});
  // These are functions, not values, so each call reads the present notifier, state or stored
  // entity instead of a snapshot from setup.
  const notifier = () => container.read(currentGuestSelfiePictureEntityNotifierProvider.notifier);
  const state = () => container.read(currentGuestSelfiePictureEntityNotifierProvider);
  const stored = () => store.get(getUniqueCheckInId(sampleReservationId, leadClientId))?.guestPicture;
  const bars = () => container.read(snackBarMessengerProvider);
  return { container, posts, completions, notifier, state, stored, bars, close: () => sub.close() };
}

/** Takes a photo and lets its upload end with `outcome`. */
async function upload(world: Awaited<ReturnType<typeof setUp>>, outcome: Outcome, image = "aGVsbG8=") {
  // The promise is kept, not awaited, because it cannot finish until the post below is settled;
  // awaiting it here would hang. Reading the last post right away also requires the notifier to
  // post without yielding first.
  const done = world.notifier().updateImageData(image);
  const post = world.posts.at(-1);
  if (!post) throw new Error("nothing was posted");
  post.settle(outcome);
  await done;
}

const rejected = { status: 400, details: [{ code: "FACE", message: "Face not visible" }] };

describe("CurrentGuestSelfiePictureEntityNotifier", () => {
  it("posts the photo at once, marked as the guest's edit with the old errors cleared", async () => {
    spyOnLogs();
    const world = await setUp();
    await upload(world, rejected);
    expect(world.state().errorMessages).toEqual(["Face not visible"]);
    // Left pending on purpose: the next checks look at the posted picture and the store while the
    // upload is still under way. It is settled at the end so that no open work outlives the test.
    const pending = world.notifier().updateImageData("bmV3");
    expect(world.posts[1]?.picture.imageData).toBe("bmV3");
    expect(world.posts[1]?.picture.errorMessages).toBeUndefined();
    expect(world.stored()?.workState).toBe(WorkState.modified);
    world.posts[1]?.settle("ok");
    await pending;
  });

  it.each<[string, Outcome, readonly string[]]>([
    [
      "a body with two details gives both, in order",
      {
        status: 400,
        details: [
          { code: "A", message: "One" },
          { code: "B", message: "Two" },
        ],
      },
      ["One", "Two"],
    ],
    ["an empty details list gives the standard text", { status: 400, details: [] }, ["Invalid photo"]],
    ["a body without details gives the standard text", { status: 400 }, ["Invalid photo"]],
    ["a failure that is no API failure", "boom", ["Unknown error"]],
  ])("a rejection keeps its messages and counts: %s", async (_name, outcome, messages) => {
    spyOnLogs();
    const world = await setUp();
    await upload(world, outcome);
    expect(world.state().errorMessages).toEqual(messages);
    expect(world.state().unsuccessfulSelfiesCounter).toBe(1);
    expect(world.state().isBypassImage).toBe(false);
    // An answered rejection leaves no work, so the sync does not send the refused photo again. An
    // upload without any answer behaves the other way, as tested further down.
    expect(world.stored()?.workState).toBe(WorkState.noWork);
    expect(world.bars().current?.request.message).toBe("Issues were found with your Selfie.");
    expect(world.bars().current?.request.actionLabel).toBe("View Now");
  });

  it("the third rejection in a row switches to the photo at the port, stored for the sync, without a snack bar", async () => {
    spyOnLogs();
    const world = await setUp();
    await upload(world, rejected);
    // A failure of another kind sits between two API rejections to show that the count does not
    // depend on the cause: 1, then 2, then 3.
    await upload(world, "boom");
    // Removes the bar left by the earlier rejections; otherwise the final check could not tell
    // whether the third one had shown its own.
    world.bars().clear();
    await upload(world, rejected);
    expect(world.state().unsuccessfulSelfiesCounter).toBe(3);
    expect(world.state().isBypassImage).toBe(true);
    expect(world.state().errorMessages).toEqual(["Face not visible"]);
    expect(world.stored()?.workState).toBe(WorkState.modified);
    expect(world.bars().current).toBeUndefined();
  });

  it("an accepted photo resets the count, so three new failures are needed again", async () => {
    spyOnLogs();
    const world = await setUp();
    await upload(world, rejected);
    await upload(world, rejected);
    // Remembers how many completion requests came before the accepted photo, so the slice below
    // looks only at those made after it.
    const asked = world.completions.length;
    await upload(world, "ok");
    expect(world.state().unsuccessfulSelfiesCounter).toBe(0);
    expect(world.state().isCompletedOnServer).toBe(true);
    expect(world.stored()?.workState).toBe(WorkState.noWork);
    // Polls because the request may go out after the upload itself has finished.
    await vi.waitFor(() => expect(world.completions.slice(asked)).toContain(leadClientId));
    await upload(world, rejected);
    // The count runs 1, 2, 0, 1, 2. Without the reset it would have reached 4 and switched to
    // bypass.
    await upload(world, rejected);
    expect(world.state().isBypassImage).toBe(false);
  });

  it("ticking the head-covering exemption resets the count and leaves bypass mode", async () => {
    spyOnLogs();
    const world = await setUp();
    // Three rejections are needed to enter bypass mode, which the next line confirms before the
    // exemption is ticked.
    for (let i = 0; i < 3; i++) await upload(world, rejected);
    expect(world.state().isBypassImage).toBe(true);
    world.notifier().updateHeadCoveringExemption(true);
    expect(world.state()).toMatchObject({
      headCoveringExemption: true,
      unsuccessfulSelfiesCounter: 0,
      isBypassImage: false,
    });
    expect(world.stored()?.workState).toBe(WorkState.modified);
  });

  it("an upload overtaken by a newer one leaves the newer outcome in place", async () => {
    spyOnLogs();
    const world = await setUp();
    const first = world.notifier().updateImageData("Zmlyc3Q=");
    const second = world.notifier().updateImageData("c2Vjb25k");
    // The second upload is answered first, and the first one's rejection arrives late. That late
    // answer must not add an error, raise the count or show a snack bar for a photo already
    // replaced.
    world.posts[1]?.settle("ok");
    await second;
    world.posts[0]?.settle(rejected);
    await first;
    expect(world.state().imageData).toBe("c2Vjb25k");
    expect(world.state().errorMessages).toBeUndefined();
    expect(world.state().unsuccessfulSelfiesCounter).toBe(0);
    expect(world.bars().current).toBeUndefined();
  });

  it("an upload without an answer keeps the photo as the guest's edit, uncounted, and logs no photo", async () => {
    const logs = spyOnLogs();
    const world = await setUp();
    await upload(world, "offline", "c2VjcmV0LXBob3Rv");
    expect(world.state().imageData).toBe("c2VjcmV0LXBob3Rv");
    expect(world.state().errorMessages).toBeUndefined();
    expect(world.state().unsuccessfulSelfiesCounter).toBe(0);
    // The photo stays marked as modified, so it is still there for a later sync, and the guest is
    // not charged with a failed attempt.
    expect(world.stored()?.workState).toBe(WorkState.modified);
    expect(world.bars().current).toBeUndefined();
    // Searches the serialised log lines for the exact image string used above, which catches it
    // inside nested log data too.
    expect(JSON.stringify(logs.lines)).not.toContain("c2VjcmV0LXBob3Rv");
  });

  it('"View Now" on the camera goes back one page, elsewhere outside the flow opens the tab page at the card', async () => {
    spyOnLogs();
    const world = await setUp();
    const calls: unknown[][] = [];
    let location = "/cameraViewfinderConfirm?startTime=1";
    // Only the members this test needs are supplied, hence the cast. Location is a getter so that
    // reassigning the variable moves the fake navigator between presses.
    world.container.read(appNavigatorProvider).attach({
      get location() {
        return location;
      },
      back: async () => {
        calls.push(["back"]);
        return true;
      },
      pushNamed: (...args: unknown[]) => void calls.push(["pushNamed", ...args]),
      popUntilPath: async (path: string) => void calls.push(["popUntilPath", path]),
    } as never);
    await upload(world, rejected);
    world.bars().current?.request.onPressed?.();
    location = "/home";
    // The same bar is pressed again from a new place, so the target must be worked out at press
    // time and not when the bar was shown.
    world.bars().current?.request.onPressed?.();
    location = "/tabControllerPage/guestInfoSlide";
    world.bars().current?.request.onPressed?.();
    // Waits for all three calls since a press may navigate asynchronously. The count also exposes
    // a press that did nothing, which the optional chaining would otherwise hide.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual([
      ["back"],
      ["pushNamed", "tabControllerPage", { query: { initialScrollKey: "securityCardKey" } }],
      ["popUntilPath", "/tabControllerPage"],
    ]);
  });
});
