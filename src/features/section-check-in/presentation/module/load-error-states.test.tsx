/*
 * Mounts the overview and the section pages on a fake service whose loads can be made to fail,
 * then follows a guest from the error to the content. Each test keeps hold of the `failing` object
 * it passed in, clears a flag on it and presses Try again. The service counts its calls, so the
 * tests can also tell how many loads the retry caused.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { SectionType, SubsectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { OverviewData, ReservationSummary } from "../../../../core/data/domain/check-in/check-in-guests";
import { Section, type Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import type { Reservation } from "../../../../core/data/domain/reservation";
import { UnauthorizedException } from "../../../../core/network/network-exceptions";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { whoopsMessage } from "../../../../design-system/components/states/kelo-error-page";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import type { CheckInService } from "../../domain/check-in-service";
import { lead } from "../../testing/form-fixtures";
import { checkInServiceProvider } from "../controllers/check-in-service-providers";
import { OverviewScreen } from "../overview/overview-screen";
import { SectionScreen } from "../section/section-screen";

// A load that fails shows the common error with its message and Try again, on the overview and
// on each section's page; Try again once the fault is gone brings the content.

const refused = () => new UnauthorizedException("Unauthorized");

/**
 * What a successful overview load returns. Its one section is the source of the "Guest
 * Information" text the first test waits for.
 */
const overview = new OverviewData({
  reservationSummary: new ReservationSummary({
    departure: null,
    cruiseName: "7-Night Eastern Caribbean",
    reservationId: "4100244",
    shipName: "Aurora",
    cabinNumber: "8128",
  }),
  sections: [new Section(SectionType.guestInformation, new Map([[SubsectionType.personalInfo, false]]))],
  selectedGuest: lead,
  isGuestCompleted: false,
  isOcnCompleteForAllGuests: false,
});

/** A service whose loads fail while `failing` is set. */
function flakyService(failing: { overview: boolean; section: boolean }) {
  // Raised before the failure check in each load, so refused attempts count as well as successful
  // ones.
  const calls = { overview: 0, section: 0 };
  // Only the members listed here exist; the cast at the end hides the rest from the type checker,
  // so a screen that starts calling another one needs it added.
  const service: Partial<CheckInService> = {
    getOverviewData: async () => {
      calls.overview += 1;
      // The flag is read at call time, not when the service is built, which lets a test repair the
      // same service between two loads.
      if (failing.overview) throw refused();
      return overview;
    },
    getSubsections: async (): Promise<Subsection<SubsectionForm>[]> => {
      calls.section += 1;
      if (failing.section) throw refused();
      // An empty list is already a successful load, enough to bring up the page's data state.
      return [];
    },
    // Throws whatever the flags say, unlike the two loads above.
    securityPhotoSubsection: () => {
      throw refused();
    },
    recordEdit: () => {},
  };
  return { service: service as CheckInService, calls };
}

/**
 * Wraps the view in the container and theme it reads from, with the overlay host beside it. A new
 * container per call keeps a failed load in one test from being seen by the next.
 */
function renderIn(service: CheckInService, view: ReactNode) {
  const container = new ProviderContainer({
    overrides: [
      checkInServiceProvider.overrideWithValue(service),
      reservationProvider.overrideWithValue({ guests: [] } as unknown as Reservation),
    ],
  });
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        {view}
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
}

/**
 * Waits for the error to appear, since the load fails asynchronously, and returns its element so
 * that the caller can look for Try again inside it alone.
 */
async function expectCommonError(testId: string): Promise<HTMLElement> {
  const error = await screen.findByTestId(testId);
  expect(within(error).getByRole("heading", { name: "Whoops!" })).toBeVisible();
  expect(error).toHaveTextContent(whoopsMessage);
  // The bare "Error State" text must not be on the page in place of the common error.
  expect(screen.queryByText("Error State")).toBeNull();
  return error;
}

describe("the section check-in's failed loads", () => {
  it("the overview shows the common error, and Try again loads it once the fault is gone", async () => {
    const failing = { overview: true, section: false };
    const { service, calls } = flakyService(failing);
    renderIn(service, <OverviewScreen onSectionTapped={() => {}} />);
    const error = await expectCommonError("check_in_overview_error");
    expect(screen.queryByTestId("overview_list")).toBeNull();

    // Must come before the click, because the retry reads the flag as soon as it calls the
    // service.
    failing.overview = false;
    await userEvent.click(within(error).getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("overview_list")).toHaveTextContent("Guest Information");
    expect(screen.queryByTestId("check_in_overview_error")).toBeNull();
    // One refused load and one from Try again. A higher number would mean the screen also loads on
    // its own.
    expect(calls.overview).toBe(2);
  });

  it.each([
    SectionType.guestInformation,
    SectionType.boardingRequirements,
    SectionType.paymentPreferences,
    SectionType.travelEssentials,
  ])(
    "the %s page shows the common error, and Try again loads the check-in and the section again",
    async (type) => {
      // Only the section's load fails here; the overview would succeed if asked.
      const failing = { overview: false, section: true };
      const { service, calls } = flakyService(failing);
      renderIn(service, <SectionScreen sectionType={type} onClose={() => {}} />);
      const error = await expectCommonError("section_screen_error");
      // The page still names the section it could not show.
      expect(screen.getByTestId("section_screen")).toHaveTextContent(type.displayName);

      failing.section = false;
      await userEvent.click(within(error).getByRole("button", { name: "Try again" }));
      // Waited for first, so that the next line checks for the missing error after the new content
      // has replaced it.
      expect(await screen.findByTestId("screen_data_state")).toBeVisible();
      expect(screen.queryByTestId("section_screen_error")).toBeNull();
      // Totals for the whole test: `getSubsections` ran twice, once refused and once on the retry,
      // while `getOverviewData` ran a single time.
      expect(calls).toEqual({ overview: 1, section: 2 });
    },
  );
});
