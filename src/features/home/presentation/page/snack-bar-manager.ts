import type { SnackBarClosedReason } from "../../../../design-system/components/content/kelo-snack-bar";
import {
  type SnackBarMessenger,
  snackBarMessengerProvider,
} from "../../../../design-system/overlays/snack-bar-messenger";
import { provider } from "../../../../foundation/providers/container";
import { ReplaySubject } from "../../../../foundation/streams/replay-subject";
import type { Stream, Subscription } from "../../../../foundation/streams/stream";

/** How long a registered snack bar stays up unless it is closed: an hour. */
export const longSnackBarDurationMs = 3_600_000;

/** What a registered snack bar shows: its text and, when there is one, a single action. */
export interface SnackBarContent {
  readonly message: string;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

export interface HomeSnackBar {
  readonly content: SnackBarContent;
  readonly durationMs: number;
  readonly showCloseIcon: boolean;
}

/**
 * Why a shown snack bar went away: the guest closed it ("dismissed"), its action ran, its time ran
 * out, or it was cleared.
 */
export type HomeSnackBarClosedReason = SnackBarClosedReason;

/** The app messenger as the home page uses it: one bar at a time, the rest queued. */
export interface SnackBarPresenter {
  show(bar: HomeSnackBar): { readonly closed: Promise<HomeSnackBarClosedReason> };
  clearSnackBars(): void;
}

export interface SnackBarManager {
  /** Shows (true) or clears (false) on the stream's first event, then stops listening. */
  registerSnackBar(show: Stream<boolean>, bar: HomeSnackBar): void;
}

export class SnackBarManagerImpl implements SnackBarManager {
  constructor(private readonly presenter: () => SnackBarPresenter | undefined) {}

  registerSnackBar(show: Stream<boolean>, bar: HomeSnackBar): void {
    let done = false;
    let subscription: Subscription | undefined;
    subscription = show.listen((visible) => {
      if (done) return;
      done = true;
      subscription?.cancel();
      const presenter = this.presenter();
      if (!presenter) return;
      if (!visible) {
        presenter.clearSnackBars();
        return;
      }
      void presenter.show(bar).closed.then((reason) => {
        if (reason === "dismissed") presenter.clearSnackBars();
      });
    });
    if (done) subscription.cancel();
  }
}

/** The app messenger behind the presenter: the bar's text, its action if any, and its close icon. */
export function messengerPresenter(messenger: SnackBarMessenger): SnackBarPresenter {
  return {
    show: (bar) => {
      const action = bar.content.action;
      const shown = messenger.show({
        message: bar.content.message,
        ...(action ? { actionLabel: action.label, onPressed: action.onPressed } : {}),
        showCloseIcon: bar.showCloseIcon,
        durationMs: bar.durationMs,
      });
      return { closed: shown.closed };
    },
    clearSnackBars: () => messenger.clear(),
  };
}

export const snackBarManagerProvider = provider<SnackBarManager>(
  (ref) => {
    const messenger = ref.watch(snackBarMessengerProvider);
    const presenter = messengerPresenter(messenger);
    return new SnackBarManagerImpl(() => presenter);
  },
  { name: "snackBarManagerProvider" },
);

export const SnackBarUtils = Object.freeze({
  /** Shows the content as a floating bar with a close icon for an hour (true), or clears the bars (false). */
  registerSnackBar(content: SnackBarContent, show: boolean, manager: SnackBarManager): void {
    manager.registerSnackBar(new ReplaySubject(show), {
      content,
      durationMs: longSnackBarDurationMs,
      showCloseIcon: true,
    });
  },
});
