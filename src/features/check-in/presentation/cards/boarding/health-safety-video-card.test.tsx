/*
 * Renders the video card against a fake hosted player and drives its submit step without any UI.
 * The card tests play the fake video to its end, tick the box and read the result both from the
 * screen and from the local store. The submit tests skip the player and call the controller
 * directly, then look at what was posted. Both groups get their container and sample guests from
 * the shared boarding test support.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { hostedVideoControllerFactoryProvider } from "../../../../../foundation/media/hosted-video-provider";
import { FakeHostedVideo } from "../../../../../platform/video/fake-hosted-video";
import { leadClientId, sampleInformation, secondClientId } from "../../../data/testing/check-in-samples";
import { boardingContainer, renderBoardingCard } from "./boarding-card-test-support";
import { HealthSafetyVideoCard } from "./health-safety-video-card";
import {
  healthSafetyControllerProvider,
  healthSafetyVideoSubmitForm,
} from "./health-safety-video-controller";

/**
 * The override has to reach the container before the card renders, because the card asks this
 * factory for its player; the fake is returned as well so a test can steer it.
 */
function withVideo() {
  const video = new FakeHostedVideo();
  return { video, override: hostedVideoControllerFactoryProvider.overrideWithValue(video.factory) };
}

const box = () => screen.getByRole("checkbox") as HTMLInputElement;

/**
 * Moves the last created player 1000 past its duration, so the end is surely crossed. The act
 * wrapper lets React apply the resulting state before the next assertion.
 */
function playToEnd(video: FakeHostedVideo) {
  const player = video.last;
  if (player === undefined) throw new Error("no player");
  act(() => {
    player.play();
    player.advance(player.value.duration + 1000);
  });
}

describe("HealthSafetyVideoCard", () => {
  it("the box is locked before the end of the video, open at the end and locked again once ticked", async () => {
    const { video, override } = withVideo();
    const { store } = await renderBoardingCard(<HealthSafetyVideoCard />, { overrides: [override] });
    expect(video.last?.flags).toMatchObject({
      autoPlay: false,
      mute: false,
      captionLanguage: "en",
      startAt: 0,
    });
    expect(box()).toBeDisabled();
    playToEnd(video);
    expect(box()).toBeEnabled();
    // Reaching the end also puts the player back at its start.
    expect(video.last?.value.position).toBe(0);
    fireEvent.click(box());
    expect(box()).toBeChecked();
    expect(box()).toBeDisabled();
    expect(
      store.getAll().find((g) => g.clientId === leadClientId)?.healthAndSafety?.acceptTermsConditions,
    ).toBe(true);
  });

  it.each([
    ["for oneself: the plain wording", leadClientId, false],
    ["for a companion: on behalf of the companion", secondClientId, true],
  ])("%s", async (_name, select, onBehalf) => {
    const { override } = withVideo();
    await renderBoardingCard(<HealthSafetyVideoCard />, { select, overrides: [override] });
    const label = screen.getByTestId("health_safety_checkbox").textContent ?? "";
    expect(label.startsWith("I, Ada Lovell, have watched")).toBe(true);
    expect(label.includes("on behalf of and with the authority from Ben Marsh with his/her consent.")).toBe(
      onBehalf,
    );
  });

  // No playback happens here: the tick comes from the stored record alone, and a ticked box is
  // locked.
  it("a guest who accepted earlier finds the box ticked and locked", async () => {
    const { override } = withVideo();
    await renderBoardingCard(<HealthSafetyVideoCard />, {
      information: sampleInformation(["done", "half"]),
      overrides: [override],
    });
    expect(box()).toBeChecked();
    expect(box()).toBeDisabled();
  });
});

describe("the video's submit step", () => {
  it.each([
    ["neither watched nor ticked", false, false, 0],
    ["watched but not ticked", true, false, 0],
    ["watched and ticked", true, true, 1],
  ])("%s posts %s watch checks", async (_name, watch, tick, count) => {
    const { container, posted } = await boardingContainer();
    const controller = container.read(healthSafetyControllerProvider.notifier);
    // The metadata values are arbitrary, since the controller ignores them.
    if (watch) controller.onEnded({ videoId: "v", duration: 1 });
    if (tick) controller.updateTerms();
    await healthSafetyVideoSubmitForm(container);
    // With a count of 0 the expected array is empty, so those rows prove that nothing was posted
    // at all.
    expect(posted("/video-watch-check")).toEqual(Array(count).fill({ clientId: leadClientId }));
  });
});
