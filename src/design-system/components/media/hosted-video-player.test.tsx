/*
 * Drives the inline and full-screen player through a simulated controller that the provider
 * override hands out. Each test renders the player, waits for its mount effect to create the
 * controller, then moves the video by hand with `play` and `advance` and checks the controller's
 * value and recorded calls. Visibility is simulated too: a stubbed observer leaves its callback in
 * a shared variable, so a test can report any visible fraction it likes.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostedVideoControllerFactoryProvider } from "../../../foundation/media/hosted-video-provider";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { SimulatedHostedVideoController } from "../../../platform/video/simulated-hosted-video-controller";
import { OverlayHost } from "../../overlays/overlay-host";
import { HostedVideoPlayer } from "./hosted-video-player";

/**
 * Set when the player constructs its observer, so it works only after a render with a controller
 * in place.
 */
let visibility: ((ratio: number) => void) | undefined;

beforeEach(() => {
  // The player skips its visibility watch when this global is missing, so the stub has to be in
  // place before the render.
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: IntersectionObserverCallback) {
        // The entry carries just the ratio, the one field the player reads. Thresholds are not
        // applied, so each call reaches the player.
        visibility = (ratio) =>
          callback([{ intersectionRatio: ratio } as IntersectionObserverEntry], this as never);
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Collects each controller the factory makes, so a test can reach the one the player holds.
 * OverlayHost stands beside the player because full screen opens as a page on the overlay stack,
 * not inside the player's own slot.
 */
function renderPlayer(onEnded = vi.fn()) {
  const controllers: SimulatedHostedVideoController[] = [];
  const container = new ProviderContainer({
    overrides: [
      hostedVideoControllerFactoryProvider.overrideWithValue((id, flags) => {
        const controller = new SimulatedHostedVideoController(id, flags);
        // Ready before the player receives it, since the pauses on scrolling away and on leaving
        // both check `isReady` first.
        controller.markReady();
        controllers.push(controller);
        return controller;
      }),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <HostedVideoPlayer
        videoUrl="vLmSafety27"
        minimumVisibleFraction={0.99}
        onEnded={onEnded}
        playerTestId="safety_video_player"
      />
      <OverlayHost />
    </ProviderScope>,
  );
  // Throws while the list is empty, which makes `waitFor` retry until the mount effect has created
  // a controller.
  const controller = () => {
    const last = controllers.at(-1);
    if (!last) throw new Error("no player yet");
    return last;
  };
  return { controller, controllers, view, onEnded };
}

describe("HostedVideoPlayer", () => {
  it("is made with the safety video's flags and offers no seeking", async () => {
    const { controller } = renderPlayer();
    await waitFor(() => controller());
    expect(controller().flags).toMatchObject({
      autoPlay: false,
      mute: false,
      captionLanguage: "en",
      startAt: 0,
    });
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "Play video",
      "Full screen",
    ]);
    expect(screen.queryByRole("slider")).toBeNull();
  });

  // The video pauses when the ratio is below 0.99: 0.98 pauses it, 0.995 leaves it playing.
  // Visibility does not start a video, so the test plays it first.
  it.each([
    [0.5, "paused"],
    [0.98, "paused"],
    [0.995, "playing"],
    [1, "playing"],
  ])("visible at %s: the video is %s", async (ratio, state) => {
    const { controller } = renderPlayer();
    await waitFor(() => controller());
    act(() => controller().play());
    act(() => visibility?.(ratio));
    expect(controller().value.playerState).toBe(state);
  });

  // Going out, `prepareMove` saves 30000, pauses and clears `isReady`. The full-screen view sets
  // it again on mount, and the controller listener then seeks to the saved 30000.
  it("moves into full screen at the same position, and back again", async () => {
    const user = userEvent.setup();
    const { controller } = renderPlayer();
    await waitFor(() => controller());
    act(() => {
      controller().play();
      controller().advance(30_000);
    });
    await user.click(screen.getByRole("button", { name: "Full screen" }));
    expect(await screen.findByTestId("video_full_screen_page")).toBeInTheDocument();
    // A player that was playing goes back to where it was once ready in its new place.
    expect(controller().calls).toContainEqual({ op: "seekTo", position: 30_000 });
    expect(controller().value.position).toBe(30_000);
    await user.click(screen.getByRole("button", { name: "Exit full screen" }));
    // The inline player returns only once the page's result promise has resolved, hence the wait.
    await waitFor(() => expect(screen.queryByTestId("video_full_screen_page")).toBeNull());
    expect(screen.getByTestId("safety_video_player")).toBeInTheDocument();
    expect(controller().value.position).toBe(30_000);
  });

  it("rewinds and pauses at the end inline, telling its owner", async () => {
    const { controller, onEnded } = renderPlayer();
    await waitFor(() => controller());
    act(() => {
      controller().play();
      // Runs past the 120000 ms duration to reach the end. The owner is told first, then the video
      // rewinds, and with no full-screen page open the last call is the pause.
      controller().advance(200_000);
    });
    expect(onEnded).toHaveBeenCalledWith({ videoId: "vLmSafety27", duration: 120_000 });
    expect(controller().value.position).toBe(0);
    expect(controller().calls.at(-1)).toEqual({ op: "pause" });
  });

  it("rewinds and leaves full screen at the end", async () => {
    const user = userEvent.setup();
    const { controller } = renderPlayer();
    await waitFor(() => controller());
    await user.click(screen.getByRole("button", { name: "Full screen" }));
    await screen.findByTestId("video_full_screen_page");
    act(() => {
      controller().play();
      controller().advance(200_000);
    });
    // With a page open, the end closes it instead of pausing. The rewind comes before the close,
    // so the position saved for the move back is 0.
    await waitFor(() => expect(screen.queryByTestId("video_full_screen_page")).toBeNull());
    expect(controller().value.position).toBe(0);
  });

  it("gives up its player when it leaves", async () => {
    const { controller, view } = renderPlayer();
    await waitFor(() => controller());
    view.unmount();
    expect(controller().isDisposed).toBe(true);
  });
});
