/*
 * Exercises the kit's player against a fake video service whose controllers record each call made
 * on them. Tests mount the builder, mark the controller ready where that matters, then act through
 * the buttons or directly on the controller, and compare the recorded calls with the rendered
 * text. Time is faked so the hiding of the controls can be checked to the millisecond. The time
 * formatter is tested on its own at the end.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHostedVideo } from "../../../platform/video/fake-hosted-video";
import { renderWithKit } from "../../overlays/overlay-test-support";
import { formatVideoTime, KeloVideoPlayerBuilder } from "./kelo-video-player-builder";

let fake: FakeHostedVideo;
beforeEach(() => {
  // The controls hide through `setTimeout`; with fake timers a test steps through the three
  // seconds without waiting.
  vi.useFakeTimers();
  fake = new FakeHostedVideo();
});
afterEach(() => vi.useRealTimers());

/**
 * The builder is a spy, so tests can inspect what it was handed on every render; it prints "no
 * video" for undefined. Passing `controllerFactory` keeps the component from reading the app's own
 * factory.
 */
function mount(videoId: string | undefined) {
  const builder = vi.fn((player: React.ReactNode) => <div data-testid="page">{player ?? "no video"}</div>);
  const view = renderWithKit(
    <KeloVideoPlayerBuilder videoId={videoId} builder={builder} controllerFactory={fake.factory} />,
  );
  return { builder, ...view };
}

/**
 * Call after `mount` with a usable id, since the mount effect creates the controller. `act` lets
 * the re-render caused by the ready change finish before the test goes on.
 */
function readyController() {
  const controller = fake.last!;
  act(() => controller.markReady());
  return controller;
}

describe("KeloVideoPlayerBuilder", () => {
  it.each([
    ["absent", undefined],
    ["empty", ""],
  ])("an %s id hands nothing to the builder", (_n, id) => {
    const { builder, unmount } = mount(id);
    expect(builder).toHaveBeenCalled();
    // `every` also holds for an empty list, so the check above that the builder was called is what
    // gives this one its weight.
    expect(builder.mock.calls.every(([player]) => player === undefined)).toBe(true);
    expect(screen.getByTestId("page")).toHaveTextContent("no video");
    unmount();
    // Checked after the unmount, so it covers the whole life of the component.
    expect(fake.created).toHaveLength(0);
  });

  it("creates one controller with the fixed flags and shows the stand-in", () => {
    mount("dQw4");
    expect(fake.created).toHaveLength(1);
    expect(fake.last?.videoId).toBe("dQw4");
    // `toMatchObject` compares just the listed flags; `useHybridComposition` is left open.
    expect(fake.last?.flags).toMatchObject({
      autoPlay: false,
      mute: true,
      captionLanguage: "en",
      startAt: 0,
    });
    expect(screen.getByTestId("kelo-video-player")).toHaveTextContent("Video unavailable offline");
  });

  it("the first mute tap unmutes and shows the volume-up icon", () => {
    mount("abc");
    const controller = readyController();
    expect(controller.value.isMuted).toBe(true);
    const mute = screen.getByTestId("video-mute");
    expect(mute.querySelector("[data-glyph]")).toHaveAttribute("data-glyph", "faVolumeXmark");
    fireEvent.click(mute);
    // Filtering to the two sound calls keeps the check independent of anything else the controller
    // recorded.
    expect(controller.calls.filter((c) => c.op === "unMute" || c.op === "mute").map((c) => c.op)).toEqual([
      "unMute",
    ]);
    expect(screen.getByTestId("video-mute").querySelector("[data-glyph]")).toHaveAttribute(
      "data-glyph",
      "faVolumeHigh",
    );
    fireEvent.click(screen.getByTestId("video-mute"));
    expect(controller.calls.at(-1)?.op).toBe("mute");
  });

  // From 4000 the button asks for 4000 − 10000 = −6000. The listener sees the negative position
  // and seeks to 0, which gives the two recorded seeks.
  it("replay 10 under ten seconds seeks below zero and the player is brought back to 0", () => {
    mount("abc");
    const controller = readyController();
    act(() => {
      controller.play();
      controller.advance(4000);
    });
    fireEvent.click(screen.getByTestId("video-replay-10"));
    // The `in` test narrows the call type to one with a position; NaN would make the comparison
    // below fail instead of hiding a malformed call.
    const seeks = controller.calls
      .filter((c) => c.op === "seekTo")
      .map((c) => ("position" in c ? c.position : NaN));
    expect(seeks).toEqual([-6000, 0]);
    expect(controller.value.position).toBe(0);
    expect(screen.getByTestId("video-position")).toHaveTextContent("0:00");
  });

  it("forward 10 and the progress bar seek", () => {
    mount("abc");
    const controller = readyController();
    fireEvent.click(screen.getByTestId("video-forward-10"));
    expect(controller.value.position).toBe(10_000);
    // The slider delivers a string, which the player turns into a number. 65000 lies on its 1000
    // ms step, and 120000 − 65000 leaves 55 seconds.
    fireEvent.change(screen.getByRole("slider", { name: "Video progress" }), { target: { value: "65000" } });
    expect(controller.value.position).toBe(65_000);
    expect(screen.getByTestId("video-position")).toHaveTextContent("1:05");
    expect(screen.getByTestId("video-remaining")).toHaveTextContent("-0:55");
  });

  it("at the end seeks to zero and pauses, or leaves full screen", () => {
    mount("abc");
    const controller = readyController();
    act(() => {
      controller.play();
      controller.advance(200_000);
    });
    expect(controller.value.position).toBe(0);
    expect(controller.calls.map((c) => c.op).slice(-2)).toEqual(["seekTo", "pause"]);

    // The second end counts because the state has left "ended" in between. In full screen the
    // rewind is followed by the toggle and no pause.
    act(() => {
      controller.toggleFullScreen();
      controller.play();
      controller.advance(200_000);
    });
    expect(controller.value.isFullScreen).toBe(false);
    expect(controller.calls.map((c) => c.op).slice(-2)).toEqual(["seekTo", "toggleFullScreen"]);
  });

  it("a paused player that is not ready becomes unknown", () => {
    mount("abc");
    const controller = fake.last!;
    // The controller was not marked ready, so the listener rewrites "paused" as soon as it is
    // reported.
    act(() => controller.setValue({ playerState: "paused" }));
    expect(controller.value.playerState).toBe("unknown");
  });

  it("leaving the page while the video plays pauses it and disposes the controller", () => {
    const { unmount } = mount("abc");
    const controller = readyController();
    act(() => controller.play());
    unmount();
    // Pause has to come before dispose, while the controller is still usable.
    expect(controller.calls.map((c) => c.op).slice(-2)).toEqual(["pause", "dispose"]);
  });

  it("a player that never got ready is disposed without a pause", () => {
    const { unmount } = mount("abc");
    unmount();
    // Comparing the full list shows that no pause was sent: the cleanup pauses only a ready
    // controller.
    expect(fake.last?.calls.map((c) => c.op)).toEqual(["dispose"]);
  });

  it("hides the controls after 3 s without interaction and shows them on a touch", () => {
    mount("abc");
    const frame = screen.getByTestId("kelo-video-player");
    expect(frame.dataset.controls).toBe("shown");
    // The delay is 3000 ms, so the controls still show at 2999 and go with one more. The touch
    // then shows them and restarts the countdown.
    act(() => vi.advanceTimersByTime(2999));
    expect(frame.dataset.controls).toBe("shown");
    act(() => vi.advanceTimersByTime(1));
    expect(frame.dataset.controls).toBe("hidden");
    fireEvent.pointerDown(frame);
    expect(frame.dataset.controls).toBe("shown");
  });

  it("keeps the id it was made with", () => {
    // Host replaces this with its state setter while rendering, so the test can change the id from
    // outside.
    let setId: (id: string) => void = () => {};
    function Host() {
      const [id, set] = useState("first");
      setId = set;
      return (
        <KeloVideoPlayerBuilder
          videoId={id}
          builder={(player) => <div>{player}</div>}
          controllerFactory={fake.factory}
        />
      );
    }
    renderWithKit(<Host />);
    act(() => setId("second"));
    // Both ids are usable, so the effect does not run again and no second controller is made.
    expect(fake.created.map((c) => c.videoId)).toEqual(["first"]);
  });
});

// For 3723000 ms: 3723 seconds are 1 hour with 123 left, which gives 2 minutes and 3 seconds.
it.each([
  [0, "0:00"],
  [65_000, "1:05"],
  [-3000, "0:00"],
  [3_723_000, "1:02:03"],
])("formats %i ms as %s", (ms, text) => {
  expect(formatVideoTime(ms)).toBe(text);
});
