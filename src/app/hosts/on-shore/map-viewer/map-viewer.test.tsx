import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PortMapViewEvent } from "../../../../core/analytics/events/screen-view-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import { cruiseStatusFixture } from "../../../../core/analytics/testing/analytics-fixtures";
import type { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import { baseUrlProvider } from "../../../../core/providers/base-url-provider";
import { cruiseStatusProvider } from "../../../../core/session/cruise-status-provider";
import type { Size } from "../../../../design-system/app/zoom-pan/zoom-pan-math";
import { ThemeRoot } from "../../../../design-system/tokens/theme-root";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { screenOrientationProvider } from "../../../../foundation/services/screen-orientation-provider";
import { FakeScreenOrientation } from "../../../../platform/orientation/fake-screen-orientation";
import { mapImageDecoderProvider } from "./map-image-decoder";
import { MapViewer } from "./map-viewer";
import { isGuestAshore, mapViewerBody, mapViewerPath } from "./map-viewer-state";

const viewport = { width: 400, height: 300 };
let box = { ...viewport };

/** Stands in for the browser's observer: tests call `resizeAll()` after changing `box`. */
class FakeResizeObserver {
  static readonly live = new Set<FakeResizeObserver>();
  constructor(private readonly callback: () => void) {}
  observe() {
    FakeResizeObserver.live.add(this);
  }
  disconnect() {
    FakeResizeObserver.live.delete(this);
  }
  static resizeAll() {
    for (const observer of FakeResizeObserver.live) observer.callback();
  }
}

beforeEach(() => {
  box = { ...viewport };
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() => {
    const rect = { x: 0, y: 0, left: 0, top: 0, ...box, right: box.width, bottom: box.height };
    return { ...rect, toJSON: () => rect } as DOMRect;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeResizeObserver.live.clear();
});

interface Setup {
  readonly mapUrl?: string;
  readonly title?: string;
  /** Answers of the picture loads, in order; the last one repeats. */
  readonly loads?: Array<() => Promise<Size>>;
  readonly status?: CruiseStatus;
}

const onBoard = cruiseStatusFixture({ authenticated: true, onboard: true, cruising: true });
const ashore = cruiseStatusFixture({ authenticated: true, onboard: false, cruising: true });
const wide: Size = { width: 3000, height: 2000 };

function show(setup: Setup = {}) {
  const loads = [...(setup.loads ?? [async () => wide])];
  const decoded: string[] = [];
  const events: KeloEvent[] = [];
  const logged: unknown[][] = [];
  const go = vi.fn();
  const back = vi.fn(async () => true);
  const orientation = new FakeScreenOrientation();
  const source = { status: setup.status ?? onBoard };
  const original = logger.call.bind(logger);
  vi.spyOn(logger, "call").mockImplementation((feature?: string) => {
    const real = original(feature);
    if (feature !== "features_shorex") return real;
    return { ...real, e: (...args: unknown[]) => void logged.push(args) } as never;
  });
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue("https://gw.test"),
      mapImageDecoderProvider.overrideWithValue((address: string) => {
        decoded.push(address);
        const next = loads.length > 1 ? loads.shift()! : loads[0]!;
        return next();
      }),
      cruiseStatusProvider.overrideWith(async () => source.status),
      keloAnalyticsProvider.overrideWithValue({
        trackEvent: async (event: KeloEvent) => void events.push(event),
      } as never),
      appNavigatorProvider.overrideWithValue({ go, back } as never),
      screenOrientationProvider.overrideWithValue(orientation),
    ],
  });
  const page = () => (
    <StrictMode>
      <ProviderScope container={container}>
        <ThemeRoot>
          <MapViewer
            mapUrl={setup.mapUrl ?? "/images/ports/sju-map.svg"}
            title={setup.title ?? "Port of San Juan"}
          />
        </ThemeRoot>
      </ProviderScope>
    </StrictMode>
  );
  const view = render(page());
  return { container, view, page, decoded, events, logged, go, back, orientation, source };
}

/** Lets the picture's size settle. */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

async function showMap(setup: Setup = {}) {
  const shown = show(setup);
  await waitFor(() => expect(screen.getByTestId("map_viewer_gesture")).toBeInTheDocument());
  return shown;
}

const area = () => screen.getByTestId("map_viewer_gesture");
const scale = () => area().dataset.scale;
const layer = () => area().firstElementChild as HTMLElement;

function offset(): { x: number; y: number } {
  const match = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(layer().style.transform);
  return { x: Number(match?.[1]), y: Number(match?.[2]) };
}

function press(name: "Zoom in" | "Zoom out" | "Reset zoom") {
  fireEvent.click(screen.getByRole("button", { name }));
  act(() => vi.advanceTimersByTime(250));
}

function pointer(type: string, id: number, x: number, y: number) {
  fireEvent(
    area(),
    new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, cancelable: true }),
  );
}

function dragBy(dx: number, dy: number) {
  pointer("pointerdown", 1, 200, 150);
  pointer("pointermove", 1, 200 + dx, 150 + dy);
  pointer("pointerup", 1, 200 + dx, 150 + dy);
}

describe("the map viewer's zoom", () => {
  it("steps 1.414, 2, 2.828, 4, then stops at 5, and one more press does nothing", async () => {
    await showMap();
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 6; i++) {
      press("Zoom in");
      seen.push(scale());
    }
    expect(seen).toEqual(["1.414", "2.000", "2.828", "4.000", "5.000", "5.000"]);
    press("Reset zoom");
    expect([scale(), offset()]).toEqual(["1.000", { x: 0, y: 0 }]);
  });

  it("does nothing on zoom out at 1, and a drag at 1 does not move the map", async () => {
    await showMap();
    press("Zoom out");
    dragBy(80, 40);
    expect([scale(), offset()]).toEqual(["1.000", { x: 0, y: 0 }]);
  });

  it("zooms about the centre and drags within the map's edges", async () => {
    await showMap();
    press("Zoom in");
    press("Zoom in");
    // The 3000 × 2000 map fills the width (400 × 266.7, 16.7 from the top); at 2 its centre stays.
    expect(offset().x).toBeCloseTo(-200);
    expect(offset().y).toBeCloseTo(-150);
    dragBy(1000, 1000);
    // The map's left and top edges stop at the view's.
    expect(offset().x).toBeCloseTo(0);
    expect(offset().y).toBeCloseTo((-2 * (300 - 266.667)) / 2, 2);
  });

  it("keeps a narrow map centred across while dragging", async () => {
    // 1000 × 2000 in 400 × 300: 150 wide from 125; at 2 still narrower (300) than the view.
    await showMap({ loads: [async () => ({ width: 1000, height: 2000 })] });
    press("Zoom in");
    press("Zoom in");
    const centred = 400 / 2 - 125 * 2 - 300 / 2;
    expect(offset().x).toBeCloseTo(centred);
    dragBy(120, -60);
    expect(offset().x).toBeCloseTo(centred);
    expect(offset().y).toBeCloseTo(-150 - 60);
  });

  it("returns to 1 when the view turns or is resized", async () => {
    await showMap();
    press("Zoom in");
    press("Zoom in");
    expect(scale()).toBe("2.000");
    box = { width: 300, height: 400 };
    act(() => FakeResizeObserver.resizeAll());
    expect([scale(), offset()]).toEqual(["1.000", { x: 0, y: 0 }]);
  });

  it("continues a press made during an animation from the value it had reached", async () => {
    await showMap();
    fireEvent.click(screen.getByRole("button", { name: "Zoom in" }));
    act(() => vi.advanceTimersByTime(100));
    const halfway = Number(scale());
    expect(halfway).toBeGreaterThan(1);
    expect(halfway).toBeLessThan(Math.SQRT2);
    press("Zoom in");
    expect(Number(scale())).toBeCloseTo(halfway * Math.SQRT2, 2);
  });

  it("zooms with the wheel", async () => {
    await showMap();
    fireEvent.wheel(area(), { deltaY: -300, clientX: 200, clientY: 150 });
    expect(Number(scale())).toBeCloseTo(Math.E, 2);
  });
});

describe("the map viewer page", () => {
  it("shows the loading view, then the map under its title as plain text", async () => {
    let open!: (size: Size) => void;
    const { decoded } = show({
      title: "<b>Port</b> of Samaná",
      loads: [() => new Promise<Size>((resolve) => (open = resolve))],
    });
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    await act(async () => open(wide));
    expect(await screen.findByRole("img", { name: "<b>Port</b> of Samaná" })).toHaveAttribute(
      "src",
      "https://gw.test/images/ports/sju-map.svg",
    );
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("<b>Port</b> of Samaná");
    expect(decoded).toEqual(["https://gw.test/images/ports/sju-map.svg"]);
  });

  it("allows every orientation while shown and portrait only once it closes", async () => {
    const { view, orientation } = await showMap();
    await settle();
    expect(orientation.calls.at(-1)).toBe("allowAll");
    view.unmount();
    expect(orientation.calls.at(-1)).toBe("lockPortrait");
    // StrictMode runs the effect twice; the pairs always end the same way.
    expect(orientation.calls.filter((c) => c === "allowAll")).toHaveLength(
      orientation.calls.filter((c) => c === "lockPortrait").length,
    );
  });

  it("sends one view event however often the page is built again", async () => {
    const { view, page, events, container, source } = await showMap();
    for (let i = 0; i < 5; i++) view.rerender(page());
    source.status = ashore;
    container.invalidate(cruiseStatusProvider);
    await settle();
    view.rerender(page());
    expect(events).toEqual([PortMapViewEvent.instance]);
    expect(events[0]?.eventType).toBe("Port Map View Event");
  });

  it("on board: logs a failure once, and again after each failing Try again, then recovers", async () => {
    const fail = () => Promise.reject(new Error("HTTP 404"));
    const { logged, view, page, decoded } = show({ loads: [fail, fail, async () => wide] });
    await screen.findByRole("heading", { name: "Whoops!" });
    view.rerender(page());
    await settle();
    expect(logged).toHaveLength(1);
    expect(logged[0]?.slice(0, 2)).toEqual(["Port map failed to load", new Error("HTTP 404")]);
    expect(
      screen.getByText("We couldn't load this content. Please try again or come back later."),
    ).toBeVisible();

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByRole("heading", { name: "Whoops!" });
    await settle();
    expect(logged).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(area()).toBeInTheDocument());
    expect(logged).toHaveLength(2);
    expect(decoded).toHaveLength(3);
  });

  it("ashore: explains the map is not available and offers only the way home", async () => {
    const { go, logged } = show({ status: ashore, loads: [() => Promise.reject(new Error("HTTP 404"))] });
    await screen.findByRole("heading", { name: "Map Not Available" });
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back Home" }));
    expect(go).toHaveBeenCalledWith("/home");
    expect(logged).toHaveLength(1);
  });

  it("goes back with the app bar's back button", async () => {
    const { back } = await showMap();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["https://evil.example/map.svg"],
    ["//evil.example/map.svg"],
    ["../api/mobile-gateway/v1/guest"],
    ["/images/../api/mobile-gateway/v1/guest"],
    ["/images/%2e%2e/x"],
    ["javascript:alert(1)"],
    [""],
  ])("asks for nothing and shows the error page for the link %j", async (mapUrl) => {
    const { decoded } = show({ mapUrl });
    await screen.findByRole("heading", { name: "Whoops!" });
    expect(decoded).toEqual([]);
    expect(screen.queryByRole("img", { name: "Port of San Juan" })).toBeNull();
  });
});

describe("the map viewer's rules", () => {
  it.each<[string, AsyncValue<CruiseStatus>, boolean]>([
    ["ashore", AsyncValue.data(ashore), true],
    ["on board", AsyncValue.data(onBoard), false],
    [
      "not cruising",
      AsyncValue.data(cruiseStatusFixture({ authenticated: true, onboard: false, cruising: false })),
      false,
    ],
    ["status loading", AsyncValue.loading(), false],
    ["status failed", AsyncValue.error(new Error("offline")), false],
  ])("%s: ashore is %s", (_, status, expected) => {
    expect(isGuestAshore(status)).toBe(expected);
  });

  it.each([
    ["/images/ports/sju-map.svg", "/images/ports/sju-map.svg"],
    [" images/ports/azs-map.svg ", "images/ports/azs-map.svg"],
    ["https://x/y.svg", undefined],
    ["//x", undefined],
    ["../x", undefined],
    ["", undefined],
  ])("the link path %j is taken as %j", (mapUrl, expected) => {
    expect(mapViewerPath(mapUrl)).toBe(expected);
  });

  const data = AsyncValue.data(wide);
  const failed = AsyncValue.error<Size>(new Error("HTTP 404"));
  it.each<[string, AsyncValue<Size>, string]>([
    ["first load", AsyncValue.loading(), "loading"],
    ["loaded", data, "map"],
    ["failed", failed, "error"],
    ["loading again after a map", AsyncValue.loading<Size>().copyWithPrevious(data), "map"],
    ["loading again after a failure", AsyncValue.loading<Size>().copyWithPrevious(failed), "loading"],
  ])("%s shows the %s view", (_, size, body) => {
    expect(mapViewerBody(size)).toBe(body);
  });
});
