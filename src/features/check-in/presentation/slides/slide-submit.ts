import { authControllerProvider } from "../../../../core/auth/auth-controller";
import { openKeloErrorDialog } from "../../../../design-system/components/dialogs/kelo-error-dialog";
import { globalLoadingOverlayProvider } from "../../../../design-system/overlays/global-loading-overlay";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../../foundation/providers/container";
import { checkInLogger } from "../../data/check-in-logger";
import { GoRouterPopUntilHelper } from "../../data/navigation/go-router-pop-until-helper";
import { rememberSentDetails } from "../../data/newer-details-reader";
import type { OcnStatusResponse } from "../../data/responses/ocn-status-response";
import { checkInGuestOcnStatusResponseNotifier } from "../../data/responses/ocn-status-response-notifier";
import type { GuestEntitySlot } from "../../domain/models/check-in-guest-information";
import { flushPendingFieldEdits } from "../form-kit/use-debounced-field";
import { settleNewerDetails } from "./newer-details-question";

type SubmitRef = Pick<Ref, "read">;

/**
 * Whether the session ended meanwhile: a refresh the gateway refused signs out at once and every
 * page returns to sign-in, so a submit that failed for it names nothing over the sign-in page.
 */
export function sessionEnded(ref: SubmitRef): boolean {
  const auth = ref.read(authControllerProvider);
  if (auth.hasValue && !auth.isLoading && auth.value === undefined) return true;
  // Set as soon as the session starts to end, before the sign-out has finished.
  return endingSession(ref);
}

function endingSession(ref: SubmitRef): boolean {
  try {
    return ref.read(authControllerProvider.notifier).lastSessionEnd !== undefined;
  } catch {
    // A fixed sign-in state (tests, previews) has no controller and never ends.
    return false;
  }
}

/** One post of a slide's submit, with the line logged when it fails. */
export interface SlidePost {
  readonly run: (ref: SubmitRef) => Promise<void>;
  readonly failureLine: string;
}

export interface SlideSubmitPlan {
  readonly posts: readonly SlidePost[];
  /**
   * The sections whose details are held against what the gateway holds now before anything is
   * sent: another device's change is kept, and where it meets one of the guest's the guest is asked.
   */
  readonly compared?: readonly GuestEntitySlot[];
  /** The names of the sections the answer still reports as not complete, in order. */
  readonly missingNames: (response: OcnStatusResponse) => readonly string[];
  /** The message text for a list of names; by default the names joined with ", ". */
  readonly messageFor?: (names: readonly string[]) => string;
}

export type SlideSubmitOutcome =
  | { readonly kind: "complete" }
  | { readonly kind: "message"; readonly message: string }
  /** The session ended during the submit: the rest was not sent, and sign-in is showing. */
  | { readonly kind: "signedOut" }
  /** The guest took the newer details (or closed the question): the cards show them, nothing was sent. */
  | { readonly kind: "notSent" };

/** What the guest is told after the submit: nothing missing, or the message of the dialog. */
export function slideSubmitOutcome(
  response: OcnStatusResponse | undefined,
  plan: Pick<SlideSubmitPlan, "missingNames" | "messageFor">,
): SlideSubmitOutcome {
  if (response === undefined) return { kind: "message", message: reviewMessage("Network Connection") };
  const names = plan.missingNames(response);
  if (names.length === 0) return { kind: "complete" };
  const text = plan.messageFor ? plan.messageFor(names) : names.join(", ");
  return { kind: "message", message: reviewMessage(text) };
}

export function reviewMessage(text: string): string {
  return `Please review ${text} and try again.`;
}

/** The frame after the one in which the loading veil came down. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/**
 * Runs a slide's submit: behind the loading veil, posts the cards one after another (each failure
 * logged, none stopping the rest), refreshes the guest's completion flags, then returns to the tab
 * page or, once the veil is down, names what is still missing in a dialog.
 */
export async function runSlideSubmit(
  ref: SubmitRef,
  plan: SlideSubmitPlan,
  onComplete?: () => void,
): Promise<SlideSubmitOutcome> {
  const veil = ref.read(globalLoadingOverlayProvider);
  veil.show();
  let response: OcnStatusResponse | undefined;
  try {
    // Text typed in the last moments reaches the store before anything is read from it.
    flushPendingFieldEdits();
    if (plan.compared !== undefined && plan.compared.length > 0) {
      const answer = await settleNewerDetails(ref, plan.compared, veil);
      if (answer === "notSent") return { kind: "notSent" };
    }
    for (const post of plan.posts) {
      if (sessionEnded(ref)) return { kind: "signedOut" };
      try {
        await post.run(ref);
      } catch (error) {
        checkInLogger().e(post.failureLine, error, StackTrace.of(error));
      }
    }
    if (sessionEnded(ref)) return { kind: "signedOut" };
    if (plan.compared !== undefined && plan.compared.length > 0) {
      await rememberSentDetails(ref, plan.compared).catch((error: unknown) => {
        checkInLogger().w("[slideSubmit] the check-in status could not be read after the submit", error);
      });
    }
    const statusNotifier = ref.read(checkInGuestOcnStatusResponseNotifier.notifier);
    await statusNotifier.updateOcnStatusResponseForCurrentCheckInGuest();
    response = ref.read(checkInGuestOcnStatusResponseNotifier).value?.ocnStatusResponse;
  } finally {
    veil.hide();
  }
  const outcome = slideSubmitOutcome(response, plan);
  if (outcome.kind === "complete") {
    onComplete?.();
    await GoRouterPopUntilHelper.popUntilRoute(ref.read(appNavigatorProvider));
  } else if (outcome.kind === "message") {
    await afterNextFrame();
    if (sessionEnded(ref)) return { kind: "signedOut" };
    void openKeloErrorDialog(ref.read(overlayStackProvider), outcome.message);
  }
  return outcome;
}
