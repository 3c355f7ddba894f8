import { authControllerProvider } from "../../../core/auth/auth-controller";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../foundation/providers/container";
import { tideWiseDailyFetchError, tideWiseDailyRepositoryProvider } from "./tidewise-daily-repository";
import { TideWiseState } from "./tidewise-daily-state";

/** The fetch found no signed-in guest to ask for the document with. */
export class TideWiseTokenException extends Error {
  override readonly name = "TideWiseTokenException";
  constructor() {
    super("Token is null");
  }
}

/** The day's programme: empty until the page asks for it, one fetch at a time. */
export class TideWiseDailyNotifier extends AsyncNotifier<TideWiseState> {
  private isFetching = false;

  async build(): Promise<TideWiseState> {
    return TideWiseState.empty;
  }

  /**
   * Fetches the document into the state; a call while one runs is dropped. Without a token the
   * state becomes that error (so the page can be left) and the error is raised to the caller.
   */
  async fetchTidewiseDaily(): Promise<void> {
    if (this.isFetching) return;
    this.isFetching = true;
    try {
      const previous = this.state;
      this.state = AsyncValue.loading<TideWiseState>().copyWithPrevious(previous);
      // A sign-in state that cannot be read counts as no token.
      const auth = await this.ref.read(authControllerProvider.future).catch(() => undefined);
      const token = auth?.accessToken;
      if (!token) {
        const error = new TideWiseTokenException();
        this.state = AsyncValue.error<TideWiseState>(error, StackTrace.current().text).copyWithPrevious(
          this.state,
        );
        throw error;
      }
      try {
        const daily = await this.ref.read(tideWiseDailyRepositoryProvider).getTideWiseDaily(token);
        const base = previous.valueOrNull ?? TideWiseState.empty;
        this.state = AsyncValue.data(
          TideWiseState.copyWith(base, { fileName: daily.pdfBlob, publishDate: daily.publishDate }),
        );
      } catch {
        this.state = AsyncValue.error<TideWiseState>(
          tideWiseDailyFetchError,
          StackTrace.current().text,
        ).copyWithPrevious(this.state);
      }
    } finally {
      this.isFetching = false;
    }
  }
}

export const tideWiseDailyNotifierProvider = asyncNotifierProvider(() => new TideWiseDailyNotifier(), {
  name: "tideWiseDailyNotifierProvider",
  autoDispose: true,
  equals: TideWiseState.equals,
});
