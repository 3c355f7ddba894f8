/*
 * Exercises the error pages, the empty states and the error container of this folder by rendering
 * them under the app theme. A spy on the shared logger turns each reported event into an entry of
 * `events`, so the error-page tests can check what was sent, with which attributes and in what
 * order. The list and the spy are renewed before each test and the spy is removed afterwards. The
 * last test stands outside the describe blocks, but the file-level hooks apply to it too.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { KeloLogger } from "../../../foundation/logger/kelo-logger";
import type { KeloLoggerEvent } from "../../../foundation/logger/kelo-logger-event";
import { faCircleInfo } from "../../elements/glyphs/fa-circle-info";
import { appTheme } from "../../tokens/app-theme";
import { ThemeProvider } from "../../tokens/theme-context";
import { CurrentRouteNameContext } from "./current-route-name-context";
import { KeloEmptyState } from "./kelo-empty-state";
import { KeloErrorContainer } from "./kelo-error-container";
import { KeloErrorPage } from "./kelo-error-page";
import { SeaEmptyState } from "./sea-empty-state";
import { SeaErrorPage } from "./sea-error-page";

const themed = (ui: React.ReactNode) => render(<ThemeProvider theme={appTheme}>{ui}</ThemeProvider>);

// The instance has to be in place before the hook below runs, since the spy is attached to that
// very object.
beforeAll(() => {
  KeloLogger.instance = KeloLogger.empty();
});

/**
 * Reassigned for each test; the spy reads the variable when it is called, so it fills the current
 * test's array.
 */
let events: Array<{ name: string; attributes: Record<string, unknown> }>;
beforeEach(() => {
  events = [];
  vi.spyOn(KeloLogger.instance, "logRemoteCustomEvent").mockImplementation(async (event: KeloLoggerEvent) => {
    events.push({ name: event.eventName, attributes: event.attributes });
  });
});
afterEach(() => vi.restoreAllMocks());

describe("KeloErrorPage", () => {
  it("with only onRetry and originScreen shows the defaults and a retry 30 % of the screen wide", () => {
    themed(<KeloErrorPage onRetry={() => {}} originScreen="Cart" />);
    expect(screen.getByRole("heading", { name: "Whoops!" })).toBeInTheDocument();
    expect(
      screen.getByText("We couldn’t load this content. Please try again or come back later."),
    ).toBeInTheDocument();
    const retry = screen.getByRole("button", { name: "Try again" });
    // Computed from the current window width instead of a fixed number, so it holds whatever the
    // environment starts with: a width of 1024 gives 307.2px.
    expect(retry.style.width).toBe(`${0.3 * window.innerWidth}px`);
    expect(screen.getByTestId("error-page-compass")).toBeInTheDocument();
  });

  // An omitted level falls back to 2, which the first row pins down by passing undefined.
  it.each([
    [undefined, 2],
    [1, 1],
  ] as const)("with heading level %s titles the page at level %i", (headingLevel, level) => {
    themed(<KeloErrorPage onRetry={() => {}} originScreen="Cart" headingLevel={headingLevel} />);
    expect(screen.getByRole("heading", { name: "Whoops!", level })).toBeInTheDocument();
  });

  // StrictMode in development runs a mount effect a second time. The hook remembers in a ref which
  // showing it has reported, so the repeated run finds 0 already stored and sends nothing.
  it("reports once on first show, not on a rebuild, and not twice under StrictMode", () => {
    const error = new Error("boom");
    const page = (title: string) => (
      <StrictMode>
        <ThemeProvider theme={appTheme}>
          <KeloErrorPage
            onRetry={() => {}}
            originScreen="Cart"
            errorReason="Error loading Cart"
            triggeringException={error}
            title={title}
          />
        </ThemeProvider>
      </StrictMode>
    );
    const { rerender } = render(page("Whoops!"));
    // A new title changes neither the mounted component nor its showing counter, so the reporting
    // effect does not run again.
    rerender(page("Whoops again"));
    // Comparing the whole list checks the count and the payload together; the exception arrives as
    // the text "Error: boom", not as the Error object.
    expect(events).toEqual([
      {
        name: "WhoopsScreenErrorEvent",
        attributes: {
          originScreen: "Cart",
          errorReason: "Error loading Cart",
          triggeringException: "Error: boom",
        },
      },
    ]);
  });

  it("a retry calls onRetry, sends one try-again event, then one new error event", async () => {
    const user = userEvent.setup();
    const order: string[] = [];
    // Notes how many events existed when the callback ran. One means that only the first error
    // event had been sent, so `onRetry` comes before the try-again event.
    const onRetry = vi.fn(() => order.push(`retry after ${events.length} events`));
    themed(<KeloErrorPage onRetry={onRetry} originScreen="SignInPage" />);
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(order).toEqual(["retry after 1 events"]);
    // The third event comes from the effect: the press raises the showing counter from 0 to 1,
    // which no longer matches the reported value.
    expect(events.map((e) => e.name)).toEqual([
      "WhoopsScreenErrorEvent",
      "WhoopsScreenTryAgainPressedEvent",
      "WhoopsScreenErrorEvent",
    ]);
    expect(events[1]?.attributes.originScreen).toBe("SignInPage");
  });

  // The record of what was reported lives in the component instance, so a fresh mount starts from
  // -1 and sends its own event.
  it("a page created anew reports again", () => {
    const { unmount } = themed(<KeloErrorPage onRetry={() => {}} originScreen="Cart" />);
    unmount();
    themed(<KeloErrorPage onRetry={() => {}} originScreen="Cart" />);
    expect(events).toHaveLength(2);
  });
});

describe("SeaErrorPage", () => {
  // An empty route name is treated like no route at all, and a real one is reported with the
  // "ResolvedRoute - " prefix.
  it.each([
    ["inside a named route", "cart", "ResolvedRoute - cart"],
    ["inside a route without a name", "", "unknown"],
    ["outside any route", undefined, "unknown"],
  ])("reports its origin %s", (_name, routeName, origin) => {
    themed(
      <CurrentRouteNameContext.Provider value={routeName}>
        <SeaErrorPage />
      </CurrentRouteNameContext.Provider>,
    );
    expect(events[0]?.attributes.originScreen).toBe(origin);
  });

  // The route is a fallback taken through `??`, so the explicit prop is used even when a named
  // route surrounds the page.
  it("a given originScreen wins over the route", () => {
    themed(
      <CurrentRouteNameContext.Provider value="cart">
        <SeaErrorPage originScreen="IslandMap" />
      </CurrentRouteNameContext.Provider>,
    );
    expect(events[0]?.attributes.originScreen).toBe("IslandMap");
  });

  // The hook returns a callback whether or not `onRetry` exists, which is what lets
  // SeaEmptyState's button condition pass here. The press therefore reports the same three events
  // as a page with a retry handler.
  it("without onRetry still shows Try Again and logs the try-again event", async () => {
    const user = userEvent.setup();
    themed(<SeaErrorPage originScreen="NotificationDetails" />);
    await user.click(screen.getByRole("button", { name: "Try Again" }));
    expect(events.map((e) => e.name)).toEqual([
      "WhoopsScreenErrorEvent",
      "WhoopsScreenTryAgainPressedEvent",
      "WhoopsScreenErrorEvent",
    ]);
  });
});

describe("empty states", () => {
  it("KeloEmptyState without title leaves no title gap; one button has no trailing space", () => {
    themed(
      <KeloEmptyState
        image={<span>pic</span>}
        message="Nothing here"
        buttons={[
          <button key="a" type="button">
            Go
          </button>,
        ]}
      />,
    );
    const root = screen.getByTestId("kelo-empty-state");
    expect(within(root).queryByRole("heading")).toBeNull();
    // The three children are the image, the message and the button area; a wrapper left over for
    // the missing title would show up as a fourth.
    expect([...root.children].map((c) => c.tagName)).toEqual(["DIV", "P", "DIV"]);
    expect(screen.getByTestId("empty-state-buttons").querySelectorAll("[data-gap]")).toHaveLength(0);
  });

  it("KeloEmptyState puts 8 between buttons and applies the theme's alignment", () => {
    themed(
      <KeloEmptyState
        title="No results"
        message="Change the filters"
        theme={{ textAlign: "left" }}
        buttons={["a", "b", "c"].map((n) => (
          <button key={n} type="button">
            {n}
          </button>
        ))}
      />,
    );
    // Three buttons have two places between them, so a third gap would mean a leading or trailing
    // space.
    expect(screen.getByTestId("empty-state-buttons").querySelectorAll("[data-gap='8']")).toHaveLength(2);
    expect(screen.getByText("Change the filters")).toHaveStyle({ textAlign: "left" });
    expect(screen.getByRole("heading", { name: "No results" })).toBeInTheDocument();
  });

  // The rows take away one half of the label-and-action pair at a time; the button appears when
  // both are given.
  it.each([
    ["a label but no action", "Try Again", undefined, false],
    ["an action but an empty label", "", () => {}, false],
    ["a label and an action", "Browse", () => {}, true],
  ])("SeaEmptyState with %s", (_name, label, action, shown) => {
    themed(
      <SeaEmptyState icon={faCircleInfo} title="T" description="D" buttonLabel={label} onPressed={action} />,
    );
    expect(screen.queryAllByRole("button")).toHaveLength(shown ? 1 : 0);
  });

  it("SeaEmptyState with an empty title shows the description right under the icon", () => {
    themed(<SeaEmptyState icon={faCircleInfo} title="" description="Nothing booked yet" />);
    const root = screen.getByTestId("sea-empty-state");
    expect(within(root).queryByRole("heading")).toBeNull();
    // Child 0 is the icon's wrapper. With the title's wrapper dropped, the description moves up to
    // index 1.
    expect(root.children[1]).toHaveTextContent("Nothing booked yet");
  });

  it("KeloErrorContainer without title and message is an empty column", () => {
    themed(<KeloErrorContainer />);
    expect(screen.getByTestId("kelo-error-container")).toBeEmptyDOMElement();
  });

  it("KeloErrorContainer shows the title above the message", () => {
    themed(<KeloErrorContainer title="Oops" message="Try later" />);
    // Text content is joined in document order with nothing between the elements, so this string
    // proves the order as well as both texts.
    expect(screen.getByTestId("kelo-error-container")).toHaveTextContent("OopsTry later");
  });
});

// The viewport width follows resizes.
it("the retry button follows the screen width", () => {
  themed(<KeloErrorPage onRetry={() => {}} originScreen="Cart" />);
  // The event makes the width hook update React state, so it is wrapped in `act` to have the new
  // render finished before the check: 0.3 * 500 = 150.
  act(() => {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 500 });
    window.dispatchEvent(new Event("resize"));
  });
  expect(screen.getByRole("button", { name: "Try again" }).style.width).toBe("150px");
});
