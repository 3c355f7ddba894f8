/*
 * Renders four check-in slides with one list failing and checks that an error with a Try again
 * button stands in for the cards until that list loads. Each case pairs a slide with the overrides
 * that make its list refuse, and refusedUntilFixed supplies both the stream and the state the test
 * steers it by. The test sets `fixed` before it clicks Try again, because a load that still finds
 * it false is refused once more.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { UnauthorizedException } from "../../../../core/network/network-exceptions";
import { whoopsMessage } from "../../../../design-system/components/states/kelo-error-page";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { Override } from "../../../../foundation/providers/container";
import type { Stream } from "../../../../foundation/streams/stream";
import { countryInfoStreamProvider } from "../../data/foundation-data-local-data-source";
import { countryCitizenshipInfoStreamProvider } from "../../data/views/check-in-store-views";
import { Country } from "../../domain/models/country";
import { CountryInfo } from "../../domain/models/country-info";
import { renderBoardingCard } from "../cards/boarding/boarding-card-test-support";
import { BoardingRequirementsSlide } from "./boarding-requirements-slide";
import { GuestInfoSlide } from "./guest-info-slide";
import { PaymentPreferencesSlide } from "./payment-preferences-slide";
import { TravelEssentialsSlide } from "./travel-essentials-slide";

// A slide whose cards choose from a list that could not be loaded shows the common error with
// Try again instead of empty drop-downs; Try again loads the list and brings the cards.

const countries = new CountryInfo([
  new Country({ code: "US", name: "United States", statesOrProvinces: [] }),
]);

/** A list that the gateway refuses (as after a refresh that did not help) until `fixed` is set. */
function refusedUntilFixed<T>(value: T) {
  // Shared by the stream and the test: setting `fixed` from outside changes how the next load
  // ends, and `loads` counts calls of listen, whether they succeed or are refused.
  const state = { fixed: false, loads: 0 };
  const stream = (): Stream<T> => ({
    listen(onData, handlers = {}) {
      state.loads += 1;
      let cancelled = false;
      // The answer comes in a microtask, after listen has returned, so the subscriber already
      // holds its subscription and a cancel made before then suppresses both the value and the
      // error. `fixed` is read at that point, not when listen is called.
      queueMicrotask(() => {
        if (cancelled) return;
        if (state.fixed) {
          onData(value);
          handlers.onDone?.();
        } else {
          handlers.onError?.(new UnauthorizedException("Unauthorized"));
        }
      });
      return { cancel: () => (cancelled = true) };
    },
  });
  return { state, stream };
}

interface Case {
  readonly slide: string;
  readonly view: ReactNode;
  readonly testId: string;
  /** Overrides the list under test with the refusing stream; the other list loads. */
  readonly lists: (refusing: () => Stream<never>) => Override[];
}

const cases: readonly Case[] = [
  {
    slide: "Boarding Requirements, the citizenship list",
    view: <BoardingRequirementsSlide />,
    testId: "boarding_requirements",
    // The country list gets a ready value here, so an error on this slide can only come from the
    // citizenship list.
    lists: (refusing) => [
      countryCitizenshipInfoStreamProvider.overrideWith(refusing),
      countryInfoStreamProvider.overrideWithValue(countries),
    ],
  },
  {
    slide: "Guest Info, the country list",
    view: <GuestInfoSlide />,
    testId: "guest_info",
    lists: (refusing) => [
      countryInfoStreamProvider.overrideWith(refusing),
      countryCitizenshipInfoStreamProvider.overrideWithValue(countries),
    ],
  },
  {
    slide: "Payment Preferences, the country list",
    view: <PaymentPreferencesSlide />,
    testId: "payment_preferences",
    lists: (refusing) => [countryInfoStreamProvider.overrideWith(refusing)],
  },
  {
    slide: "Travel Essentials, the country list",
    view: <TravelEssentialsSlide />,
    testId: "traveling_essentials",
    lists: (refusing) => [countryInfoStreamProvider.overrideWith(refusing)],
  },
];

describe("a slide whose list could not be loaded", () => {
  it.each(cases)("$slide: the common error, and Try again brings the cards", async (c) => {
    spyOnLogs();
    // Made anew for each case, so `loads` starts at 0 and `fixed` at false whatever the case
    // before did.
    const list = refusedUntilFixed(countries);
    const navigator = { back: vi.fn(async () => true), pushNamed: vi.fn(async () => undefined) };
    await renderBoardingCard(c.view, {
      overrides: [
        ...c.lists(list.stream as () => Stream<never>),
        appNavigatorProvider.overrideWithValue(navigator as never),
      ],
    });
    const slide = screen.getByTestId(c.testId);
    // The refusal arrives asynchronously, so the error has to be awaited; the absence checks below
    // mean something only once it is on screen.
    const error = await within(slide).findByTestId("slide_load_error");
    expect(within(error).getByRole("heading", { name: "Whoops!" })).toBeVisible();
    expect(error).toHaveTextContent(whoopsMessage);
    // Neither the cards nor their Submit stand without the list.
    expect(within(slide).queryByTestId("check_in_slide")).toBeNull();
    expect(within(slide).queryByTestId("slide_submit")).toBeNull();
    // One load so far: the failure alone has not started another, so the second load counted below
    // belongs to the click.
    expect(list.state.loads).toBe(1);

    list.state.fixed = true;
    fireEvent.click(within(error).getByRole("button", { name: "Try again" }));
    expect(await within(slide).findByTestId("check_in_slide")).toBeInTheDocument();
    expect(within(slide).queryByTestId("slide_load_error")).toBeNull();
    // One refused load plus one successful load makes 2, so Try again listened to the list exactly
    // once more.
    expect(list.state.loads).toBe(2);
  });
});
