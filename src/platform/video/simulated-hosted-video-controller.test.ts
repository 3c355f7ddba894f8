import { describe, expect, it, vi } from "vitest";
import { browserHostedVideoFactory, standInVideoLength } from "./browser-hosted-video";
import { FakeHostedVideo } from "./fake-hosted-video";
import { simulatedVideoDuration } from "./simulated-hosted-video-controller";

const flags = { autoPlay: false, mute: true, captionLanguage: "en", startAt: 0, useHybridComposition: false };

describe("stand-in hosted video", () => {
  it("becomes ready muted, plays on the manual clock and ends at its duration", () => {
    const fake = new FakeHostedVideo();
    const controller = fake.factory("abc", flags);
    const seen: string[] = [];
    controller.addListener(() => seen.push(controller.value.playerState));
    fake.last?.markReady();
    expect(controller.value).toMatchObject({ isReady: true, isMuted: true, playerState: "cued" });
    controller.play();
    fake.last?.advance(119_000);
    expect(controller.value.position).toBe(119_000);
    fake.last?.advance(5_000);
    expect(controller.value).toMatchObject({ position: 120_000, playerState: "ended" });
    expect(seen.at(-1)).toBe("ended");
    expect(fake.last?.calls.map((c) => c.op)).toEqual(["play"]);
  });

  it("reports a negative position after a seek back, and nothing after disposal", () => {
    const fake = new FakeHostedVideo();
    const controller = fake.factory("abc", flags);
    controller.seekTo(-4000);
    expect(controller.value.position).toBe(-4000);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    controller.play();
    expect(listener).not.toHaveBeenCalled();
  });

  it("the browser form runs its timeline on a timer while playing", async () => {
    vi.useFakeTimers();
    try {
      const controller = browserHostedVideoFactory("abc", flags);
      await Promise.resolve();
      expect(controller.value.isReady).toBe(true);
      controller.play();
      vi.advanceTimersByTime(1000);
      expect(controller.value.position).toBeGreaterThanOrEqual(750);
      controller.pause();
      const at = controller.value.position;
      vi.advanceTimersByTime(1000);
      expect(controller.value.position).toBe(at);
      controller.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the browser stand-in's clip lengths", () => {
  it.each([
    ["vLmSafety27-6s", 6_000],
    ["clip-90s", 90_000],
    ["vLmSafety27", simulatedVideoDuration],
    ["clip-0s", simulatedVideoDuration],
    ["6s", simulatedVideoDuration],
  ])("%s plays %i ms", (id, length) => {
    expect(standInVideoLength(id)).toBe(length);
  });
});
