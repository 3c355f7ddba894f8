import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { authControllerProvider } from "../../../core/auth/auth-controller";
import type { TideWiseDailyDto } from "../../../core/data/dtos/tide-wise-daily-dto";
import { signedInGuest } from "../../../core/session/testing/session-harness";
import { snackBarMessengerProvider } from "../../../design-system/overlays/snack-bar-messenger";
import { ThemeRoot } from "../../../design-system/tokens/theme-root";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { tideWiseDailyNotifierProvider } from "./tidewise-daily-controller";
import { TidewiseDailyPage } from "./tidewise-daily-page";
import { tideWiseDailyRepositoryProvider } from "./tidewise-daily-repository";
import { showsTidewiseErrorSnackBar, tidewiseDailySnackBarMessage } from "./tidewise-daily-snack-bar";
import { TideWiseState } from "./tidewise-daily-state";

const daily: TideWiseDailyDto = { pdfBlob: btoa("%PDF-1.4 programme"), publishDate: "2027-03-04" };

interface Setup {
  answers?: Array<() => Promise<TideWiseDailyDto>>;
  auth?: unknown;
}

function harness(setup: Setup = {}) {
  const answers = setup.answers ?? [async () => daily];
  const auth = "auth" in setup ? setup.auth : signedInGuest;
  const calls: string[] = [];
  const queue = [...answers];
  const events: KeloEvent[] = [];
  const container = new ProviderContainer({
    overrides: [
      authControllerProvider.overrideWithValue(AsyncValue.data(auth) as never),
      tideWiseDailyRepositoryProvider.overrideWithValue({
        getTideWiseDaily: (token: string) => {
          calls.push(token);
          const next = queue.length > 1 ? queue.shift()! : queue[0]!;
          return next();
        },
      } as never),
      keloAnalyticsProvider.overrideWithValue({
        trackEvent: async (event: KeloEvent) => void events.push(event),
      } as never),
      appNavigatorProvider.overrideWithValue({ back: vi.fn(async () => true) } as never),
    ],
  });
  return { container, calls, events };
}

function gate<T>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

afterEach(() => vi.restoreAllMocks());

describe("TideWiseDailyNotifier", () => {
  it("starts empty and fetches the document into the state with the bearer token", async () => {
    const { container, calls } = harness();
    const sub = container.listen(tideWiseDailyNotifierProvider, () => {});
    await container.read(tideWiseDailyNotifierProvider.future);
    expect(sub.read().value).toEqual(TideWiseState.empty);
    await container.read(tideWiseDailyNotifierProvider.notifier).fetchTidewiseDaily();
    expect(calls).toEqual(["token"]);
    expect(sub.read().value).toEqual({ fileName: daily.pdfBlob, publishDate: "2027-03-04" });
  });

  it("drops a fetch asked for while one runs, and runs the next one after a failure", async () => {
    const first = gate<TideWiseDailyDto>();
    const { container, calls } = harness({
      answers: [() => first.promise.then(() => Promise.reject(new Error("HTTP 500"))), async () => daily],
    });
    const sub = container.listen(tideWiseDailyNotifierProvider, () => {});
    await container.read(tideWiseDailyNotifierProvider.future);
    const notifier = container.read(tideWiseDailyNotifierProvider.notifier);
    const running = notifier.fetchTidewiseDaily();
    await notifier.fetchTidewiseDaily();
    first.open(daily);
    await running;
    expect(calls).toHaveLength(1);
    expect(sub.read().error).toBe("Error fetching tidewise daily data");
    expect(sub.read().isLoading).toBe(false);
    await notifier.fetchTidewiseDaily();
    expect(calls).toHaveLength(2);
    expect(sub.read().value?.publishDate).toBe("2027-03-04");
  });

  it("raises Token is null without a sign-in, leaving an error the page can show", async () => {
    const { container, calls } = harness({ auth: undefined });
    const sub = container.listen(tideWiseDailyNotifierProvider, () => {});
    await container.read(tideWiseDailyNotifierProvider.future);
    await expect(container.read(tideWiseDailyNotifierProvider.notifier).fetchTidewiseDaily()).rejects.toThrow(
      "Token is null",
    );
    expect(calls).toEqual([]);
    expect(sub.read().hasError).toBe(true);
    expect(sub.read().isLoading).toBe(false);
  });
});

describe("the error snack bar rule", () => {
  const data = AsyncValue.data(TideWiseState.empty);
  const failed = AsyncValue.error<TideWiseState>("Error fetching tidewise daily data");
  const loadingAfterError = AsyncValue.loading<TideWiseState>().copyWithPrevious(failed);
  it.each([
    ["no previous value, then an error", undefined, failed, true],
    ["a value, then an error", data, failed, true],
    ["loading after an error, then an error again", loadingAfterError, failed, true],
    ["an error that stays (not loading)", failed, failed, false],
    ["an error, then loading again", failed, loadingAfterError, false],
    ["a value, then a value", data, data, false],
  ])("%s: %s", (_, previous, next, shows) => {
    expect(showsTidewiseErrorSnackBar(previous, next)).toBe(shows);
  });
});

function renderPage(container: ProviderContainer) {
  return render(
    <StrictMode>
      <ProviderScope container={container}>
        <ThemeRoot>
          <TidewiseDailyPage />
        </ThemeRoot>
      </ProviderScope>
    </StrictMode>,
  );
}

describe("TidewiseDailyPage", () => {
  it("loads, then shows the document under its app bar with a refresh, reported once", async () => {
    const { container, events, calls } = harness();
    renderPage(container);
    await screen.findByRole("heading", { level: 1, name: "Tidewise Daily" });
    expect(screen.getByRole("button", { name: "Refresh" })).toBeInTheDocument();
    expect(calls).toHaveLength(1);
    expect(events.map((e) => e.eventType)).toEqual(["Tidewise Daily View"]);
  });

  it("says No data found for an answer of two empty texts", async () => {
    const { container } = harness({ answers: [async () => ({ pdfBlob: "", publishDate: "" })] });
    renderPage(container);
    await waitFor(() => expect(container.read(tideWiseDailyNotifierProvider).isLoading).toBe(false));
    expect(await screen.findByText("No data found")).toBeInTheDocument();
  });

  it("replaces the document by the error view on a failing refresh, with one snack bar each time", async () => {
    const fail = async (): Promise<TideWiseDailyDto> => Promise.reject(new Error("HTTP 500"));
    const { container } = harness({ answers: [async () => daily, fail, fail] });
    renderPage(container);
    const messenger = container.read(snackBarMessengerProvider);
    const shown = vi.spyOn(messenger, "show");
    await userEvent.click(await screen.findByRole("button", { name: "Refresh" }));
    expect(await screen.findByRole("heading", { name: "Whoops!" })).toBeInTheDocument();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(messenger.current?.request.message).toBe(tidewiseDailySnackBarMessage);
    expect(screen.getByRole("heading", { level: 1, name: "Tidewise Daily" })).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    // The second bar took the first one's place.
    expect(messenger.queued).toBe(0);
  });

  it("shows the error view, with a way back, when there is no sign-in", async () => {
    const { container } = harness({ auth: undefined });
    renderPage(container);
    expect(await screen.findByRole("heading", { name: "Whoops!" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    await act(async () => {});
  });
});
