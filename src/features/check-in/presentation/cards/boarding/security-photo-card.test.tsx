/*
 * Renders the security photo card, puts the guest's selfie picture into a chosen state and checks
 * what the guest sees. An arranging function turns the container's current picture into the wanted
 * one, which goes in through the picture's notifier after the first render, so the card has to
 * react to a change. Analytics is replaced by a recording mock, and a mock navigator is attached
 * where the camera route is checked.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { keloAnalyticsProvider } from "../../../../../core/analytics/kelo-analytics-provider";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";
import { currentGuestSelfiePictureEntityNotifierProvider } from "../../../data/entity-notifiers/current-guest-selfie-picture-entity-notifier";
import type { SelfiePicture } from "../../../domain/models/selfie-picture";
import { WorkState } from "../../../domain/models/work-state";
import { type flags, renderBoardingCard } from "./boarding-card-test-support";
import { bypassMessage, SecurityPhotoCard } from "./security-photo-card";

const photo =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

function analytics() {
  // The mock is async because the card chains a catch on the returned promise; a plain mock
  // returning undefined would throw there and end up as a logged warning.
  const trackEvent = vi.fn(async (_event: { eventType?: string }) => {});
  return { trackEvent, override: keloAnalyticsProvider.overrideWithValue({ trackEvent } as never) };
}

type Arrange = (picture: SelfiePicture) => SelfiePicture;

async function renderWith(arrange: Arrange, options: { response?: ReturnType<typeof flags> } = {}) {
  const { trackEvent, override } = analytics();
  const parts = await renderBoardingCard(<SecurityPhotoCard />, { ...options, overrides: [override] });
  const notifier = parts.container.read(currentGuestSelfiePictureEntityNotifierProvider.notifier);
  // Wrapping the change in act applies the re-render and its effects before the test makes its
  // assertions.
  act(() =>
    notifier.setStateNotFromUser(
      arrange(parts.container.read(currentGuestSelfiePictureEntityNotifierProvider)),
    ),
  );
  return { ...parts, trackEvent };
}

const withImage = (p: SelfiePicture) => p.copyWith({ imageData: photo });
/**
 * The image is added together with the state, since without one the pill stays at the example
 * whatever the work state is.
 */
const inState =
  (state: WorkState, messages?: readonly string[]): Arrange =>
  (p) =>
    withImage(p).withWorkState(state, messages) as SelfiePicture;

describe("SecurityPhotoCard", () => {
  // Two spaces count as no photo because the state trims the text. A photo waiting for a retry
  // keeps its button while one being sent loses it; null in the last column means that the button
  // is absent.
  it.each<[string, Arrange, string, string | null]>([
    ["no photo yet", (p) => p.copyWith({ imageData: "  " }), "Example Image", "Take A Selfie"],
    ["a photo being sent", inState(WorkState.modified), "Processing Image", null],
    ["a photo waiting to be sent again", inState(WorkState.needRetry), "Processing Image", "Retake Selfie"],
    ["an accepted photo", inState(WorkState.noWork), "Verified", "Retake Selfie"],
    ["a rejected photo", inState(WorkState.failed), "Non-compliant", "Retake Selfie"],
  ])("%s: pill %s, button %s", async (_name, arrange, pill, button) => {
    await renderWith(arrange);
    expect(screen.getByTestId("image_pill")).toHaveTextContent(pill);
    const ready = screen.queryByTestId("ready_button");
    // A missing button becomes null here, so one comparison covers both its label and its absence.
    expect(ready?.textContent ?? null).toBe(button);
    // The example is the one pill shown without an image, so every other row expects the masked
    // marker to be "true".
    expect(screen.getByTestId("security_photo_image").dataset.masked).toBe(String(pill !== "Example Image"));
  });

  it("lists the server's messages in order, and 'Invalid photo' for a rejection without any", async () => {
    const { container } = await renderWith(inState(WorkState.failed, ["Face not found", "Too dark"]));
    // The matcher collapses whitespace, so the line break after each message reads as a single
    // space.
    expect(screen.getByTestId("security_photo_errors")).toHaveTextContent("• Face not found • Too dark");
    const notifier = container.read(currentGuestSelfiePictureEntityNotifierProvider.notifier);
    act(() =>
      notifier.setStateNotFromUser(
        inState(WorkState.failed, [])(container.read(currentGuestSelfiePictureEntityNotifierProvider)),
      ),
    );
    expect(screen.getByTestId("security_photo_errors")).toHaveTextContent("• Invalid photo");
  });

  it("in bypass mode shows the default image and the banner, with neither camera button nor exemption box", async () => {
    const { trackEvent } = await renderWith((p) => p.copyWith({ isBypassImage: true }));
    expect(screen.getByText(bypassMessage)).toBeVisible();
    expect(screen.queryByTestId("ready_button")).toBeNull();
    expect(screen.queryByTestId("head_covering_checkbox")).toBeNull();
    // Filtering by type keeps other recorded events out of the count. One is expected because the
    // banner's key stays the same across re-renders.
    const sent = trackEvent.mock.calls.map(([event]) => event.eventType);
    expect(sent.filter((type) => type === "OCN Boarding Requirements Security Photo Error")).toHaveLength(1);
  });

  it("follows the server's flag for its status, not the pill", async () => {
    await renderWith(inState(WorkState.noWork));
    expect(within(screen.getByTestId("security_photo")).getByText("To Do")).toBeVisible();
  });

  it("opens the camera with the tap's local time", async () => {
    const { container } = await renderWith((p) => p);
    const pushNamed = vi.fn();
    // The navigator has to be attached before the click, because the card reads it at the tap.
    container.read(appNavigatorProvider).attach({ pushNamed } as never);
    fireEvent.click(screen.getByTestId("ready_button"));
    expect(pushNamed).toHaveBeenCalledWith("cameraViewfinder", {
      query: { startTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/) },
    });
  });

  it("the head-covering box resets the failure count", async () => {
    // The counter starts at 2 so that the zero below proves a reset and not just an untouched
    // default.
    const { container } = await renderWith((p) => p.copyWith({ unsuccessfulSelfiesCounter: 2 }));
    fireEvent.click(screen.getByLabelText(/head covering for religious purposes/));
    expect(container.read(currentGuestSelfiePictureEntityNotifierProvider)).toMatchObject({
      headCoveringExemption: true,
      unsuccessfulSelfiesCounter: 0,
    });
  });
});
