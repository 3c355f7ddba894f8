/*
 * Checks which picture a day ends up with when the network one loads, fails, is slow or has no
 * address. Fake timers drive the time limit, and load and error events are fired by hand on the
 * image element. The outcome is read from the test id of the picture on show, which differs for
 * each of the three results.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../core/session/testing/session-harness";
import { ItineraryNetworkImage, itineraryImageTimeoutMs } from "./itinerary-network-image";

const url = "https://img.test/nassau.webp";

function shown(): string {
  // The query throws unless exactly one element matches, so this also proves that two pictures are
  // not shown together.
  const box = screen.getByTestId(/card_image_/);
  return box.dataset.testid ?? "";
}

function networkImage(): HTMLImageElement {
  const img = document.querySelector<HTMLImageElement>('img[data-image="network"]');
  if (!img) throw new Error("no network picture");
  return img;
}

// The fake clock must be in place before a render, because the component sets its timer in a mount
// effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ItineraryNetworkImage", () => {
  it("hides the picture while it loads and shows it once complete, for good", () => {
    render(<ItineraryNetworkImage imageUrl={url} />);
    expect(screen.getByTestId("card_image_success_key")).toHaveAttribute("data-loaded", "false");
    // At 6999 ms the limit has not passed, so the load event still arrives in time. The later
    // 10,000 ms carry the clock well beyond 7000 and must change nothing.
    act(() => vi.advanceTimersByTime(itineraryImageTimeoutMs - 1));
    fireEvent.load(networkImage());
    expect(screen.getByTestId("card_image_success_key")).toHaveAttribute("data-loaded", "true");
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown()).toBe("card_image_success_key");
  });

  it("replaces a picture that takes longer than seven seconds, and a late answer does not bring it back", () => {
    render(<ItineraryNetworkImage imageUrl={url} />);
    act(() => vi.advanceTimersByTime(itineraryImageTimeoutMs - 1));
    expect(shown()).toBe("card_image_success_key");
    // This one millisecond completes 7000 and fires the timer, which removes the network image
    // from the page altogether.
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe("card_image_has_error_key");
    expect(document.querySelector('img[data-image="network"]')).toBeNull();
    act(() => vi.advanceTimersByTime(60_000));
    expect(shown()).toBe("card_image_has_error_key");
  });

  it("shows the module's picture for a failed load and logs it once", () => {
    const logs = captureLogs();
    render(<ItineraryNetworkImage imageUrl={url} />);
    fireEvent.error(networkImage());
    expect(shown()).toBe("card_image_error_builder_key");
    // The timer still fires after a failure, but the failure has marked the picture as settled, so
    // the test id does not switch to the timeout one.
    act(() => vi.advanceTimersByTime(itineraryImageTimeoutMs));
    expect(shown()).toBe("card_image_error_builder_key");
    expect(logs.filter((line) => line.level === "e" && line.message.includes(url))).toHaveLength(1);
  });

  it.each([undefined, ""])("shows the module's picture without an address (%j)", (imageUrl) => {
    render(<ItineraryNetworkImage imageUrl={imageUrl} />);
    expect(shown()).toBe("card_image_has_error_key");
    expect(screen.getByTestId("card_image_has_error_key")).toHaveAttribute(
      "src",
      expect.stringMatching(/packages\/kelo_itinerary\/assets\/card_image\.svg$/),
    );
  });

  it("stops its clock when it goes away", () => {
    const { unmount } = render(<ItineraryNetworkImage imageUrl={url} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
