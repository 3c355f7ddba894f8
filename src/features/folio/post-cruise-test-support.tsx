/*
 * Builds the setting for tests of the post-cruise folio: the real repository and providers run
 * over a scripted data source, a fake file saver, a recording reporter and a fixed clock. A test
 * makes one world, sets the source's answers or the journey step on it, and passes the same world
 * to the render helper, so the page and the assertions share one container. Requests and events
 * pile up in arrays held by the world, which makes each world good for one test.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { keloAnalyticsProvider } from "../../core/analytics/kelo-analytics-provider";
import type { KeloAnalyticsReporterImpl } from "../../core/analytics/kelo-analytics-reporter";
import type { KeloEvent } from "../../core/analytics/kelo-event";
import type { ReservationInvoiceDTO } from "../../core/data/dtos/folio-dtos";
import type { ReservationDTO } from "../../core/data/dtos/reservation-dtos";
import type { PostCruiseFolioDataSourceImpl } from "../../core/data/sources/post-cruise-folio-data-source";
import type { ReadOptions } from "../../core/network/network-library";
import { UserJourney, userJourneyRepositoryProvider } from "../../core/session/user-journey";
import { OverlayHost } from "../../design-system/overlays/overlay-host";
import { overlayStackProvider } from "../../design-system/overlays/overlay-stack";
import { appTheme } from "../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../design-system/tokens/theme-context";
import type { FeatureLogger } from "../../foundation/logger/feature-logger";
import { logger } from "../../foundation/logger/kelo-logger";
import { fileSaverProvider } from "../../foundation/media/media-providers";
import { type Override, ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { clockProvider } from "../../foundation/services/clock-provider";
import { FakeClock } from "../../platform/clock/fake-clock";
import { FakeFileSaver } from "../../platform/file-save/fake-file-saver";
import {
  PostCruiseFolioRepositoryImpl,
  postCruiseFolioRepositoryProvider,
} from "./data/post-cruise-folio-repository-impl";

/** A PDF's first bytes are enough for the invoice reader. */
export const pdfBytes = new TextEncoder().encode("%PDF-1.4\n%%EOF\n");

/**
 * The given fields are spread last and win over the defaults. The id has no default, so a test
 * that lists several reservations has to tell them apart itself.
 */
export function reservation(fields: Partial<ReservationDTO> & { reservationId: string }): ReservationDTO {
  return {
    shipName: "Seren Horizon",
    sailingStartDate: "2026-12-13",
    sailingEndDate: "2026-12-20",
    ...fields,
  };
}

/** A data source whose answers the test sets, recording each request. */
export class ScriptedPostCruiseSource {
  reservations: readonly ReservationDTO[] = [];
  /**
   * Setting an Error here instead of an invoice makes the next fetch throw it; one field covers
   * both outcomes.
   */
  invoice: ReservationInvoiceDTO | Error = { pdfBytes, fileName: "Invoice_1.pdf" };
  listFailure: Error | undefined;
  /**
   * Kept in call order, with failed requests included, because each fetch records itself before it
   * looks at its failure.
   */
  readonly requests: string[] = [];

  async fetchReservations(fromDate: string, options: ReadOptions = {}): Promise<readonly ReservationDTO[]> {
    // A forced reload is told apart by its suffix: "reservations 2026-01-01" against "reservations
    // 2026-01-01 (fresh)".
    this.requests.push(`reservations ${fromDate}${options.fresh ? " (fresh)" : ""}`);
    if (this.listFailure) throw this.listFailure;
    return this.reservations;
  }

  async fetchReservationInvoice(reservationId: string): Promise<ReservationInvoiceDTO> {
    this.requests.push(`invoice ${reservationId}`);
    if (this.invoice instanceof Error) throw this.invoice;
    return this.invoice;
  }
}

/** Records the analytics events by class name. */
export function recordingReporter() {
  const events: KeloEvent[] = [];
  const reporter = {
    trackEvent: async (event: KeloEvent) => {
      events.push(event);
    },
  } as unknown as KeloAnalyticsReporterImpl;
  // Worked out at each call, so a test may take this function first and still see events tracked
  // later.
  const names = () => events.map((event) => event.constructor.name);
  return { reporter, events, names };
}

/** Captures the error lines written to the global logger. */
export function capturedErrors() {
  const lines: string[] = [];
  // One spy is shared by the loggers handed out below, so errors from separate logger calls land
  // in the same array. The other levels are swallowed.
  const e = vi.fn((message: unknown) => {
    lines.push(String(message));
  });
  // Has to run before the code under test logs. The replacement stays on the global logger until
  // the test's mocks are restored.
  vi.spyOn(logger, "call").mockImplementation(
    () => ({ e, w: vi.fn(), i: vi.fn(), d: vi.fn() }) as unknown as FeatureLogger,
  );
  return lines;
}

export interface PostCruiseWorld {
  readonly container: ProviderContainer;
  readonly source: ScriptedPostCruiseSource;
  readonly saver: FakeFileSaver;
  readonly analytics: ReturnType<typeof recordingReporter>;
  /**
   * Writable on purpose: the journey override reads it at each request, so a test can move the
   * guest to another step after the container exists.
   */
  step: UserJourney;
}

/** A container with the post-cruise folio's collaborators replaced by scripted ones. */
export function postCruiseWorld(
  options: { step?: UserJourney; now?: Date; baseUrl?: string; overrides?: Override[] } = {},
): PostCruiseWorld {
  const source = new ScriptedPostCruiseSource();
  const saver = new FakeFileSaver();
  const analytics = recordingReporter();
  // The cast covers the container, which is still absent here. The world has to exist first
  // because the journey override below closes over it.
  const world = { source, saver, analytics, step: options.step ?? UserJourney.precruise } as PostCruiseWorld;
  // Months count from zero, so the default is 27 December 2026 at 9:00 local time, a week after
  // the default reservation's sailing ends. The repository and the clock provider get this same
  // instance and cannot disagree on the time.
  const clock = new FakeClock(options.now ?? new Date(2026, 11, 27, 9, 0));
  const container = new ProviderContainer({
    overrides: [
      userJourneyRepositoryProvider.overrideWithValue({ getUserJourneyStep: async () => world.step }),
      postCruiseFolioRepositoryProvider.overrideWithValue(
        new PostCruiseFolioRepositoryImpl(
          source as unknown as PostCruiseFolioDataSourceImpl,
          options.baseUrl ?? "https://gateway.example/api/",
          clock,
        ),
      ),
      keloAnalyticsProvider.overrideWithValue(analytics.reporter),
      fileSaverProvider.overrideWithValue(saver),
      clockProvider.overrideWithValue(clock),
      ...(options.overrides ?? []),
    ],
  });
  // Adds the container to the same object instead of copying it. With a copy, a later write to
  // step would miss the object that the override reads.
  return Object.assign(world, { container });
}

/** Renders a page the way the app does: providers, the theme and the overlay host. */
export function renderInWorld(world: PostCruiseWorld, ui: ReactNode) {
  // Read from the container that is also given to the scope below, so the returned stack belongs
  // to the same world as the rendered page.
  const stack = world.container.read(overlayStackProvider);
  const result = render(
    <ProviderScope container={world.container}>
      <ThemeProvider theme={appTheme}>
        {ui}
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return Object.assign(result, { stack });
}
