import { type ReactNode, type RefObject, useRef } from "react";
import { KeloAppBar } from "../../../../design-system/components/app-bars/kelo-app-bar";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../design-system/components/dialogs/kelo-alert-dialog";
import { KeloErrorPage } from "../../../../design-system/components/states/kelo-error-page";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import { useOverlayEntry } from "../../../../design-system/overlays/overlay-context";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { usePopGuard } from "../../../../design-system/overlays/use-pop-guard";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import type { AsyncProviderBase, Ref } from "../../../../foundation/providers/container";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { checkInCurrentGuestEntityIdProvider } from "../../data/check-in-selection";
import { SlideBackButton } from "./slide-back-button";
import styles from "./slides.module.css";

export const leavePageBody = "You are about to leave. Any unsubmitted changes will be lost.";

export interface CheckInSlideProps {
  /** The card views, in order; each keeps its own key. */
  readonly cards: readonly ReactNode[];
  readonly scrollController?: RefObject<HTMLDivElement | null>;
  /** Without it the slide has no "Submit" button. */
  readonly onSubmit?: () => Promise<void>;
  readonly testId?: string;
}

/** The scrolling column of a slide's cards, with "Submit" below them when the slide submits. */
export function CheckInSlide({ cards, scrollController, onSubmit, testId }: CheckInSlideProps) {
  return (
    <div className={styles.scroll} ref={scrollController} data-testid={testId ?? "check_in_slide"}>
      <div className={styles.column}>
        {cards.map((card, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep a fixed order
          <div key={index} className={styles.card}>
            {card}
          </div>
        ))}
        {onSubmit ? (
          <div className={styles.submit}>
            <KeloButton label="Submit" onPressed={onSubmit} testId="slide_submit" />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** A list a slide's cards draw their choices from (the countries, the citizenship countries). */
// biome-ignore lint/suspicious/noExplicitAny: a list of any element type
export type SlideList = AsyncProviderBase<any>;

export interface SlideListsGateProps {
  /** The lists the cards need; a constant list for the slide's whole life. */
  readonly lists: readonly SlideList[];
  /** The slide's name, for the error report. */
  readonly originScreen: string;
  readonly children: ReactNode;
}

/**
 * The slide's cards, or, when a list they draw their choices from could not be loaded, the
 * common error with Try again in their place (a card would otherwise offer empty drop-downs and
 * say nothing). Try again loads the failed lists again.
 */
export function SlideListsGate({ lists, originScreen, children }: SlideListsGateProps) {
  const ref = useProviderRef();
  // The list of providers never changes, so the hooks run in the same order on every render.
  // biome-ignore lint/correctness/useHookAtTopLevel: a constant list of providers
  const values = lists.map((list) => useWatch(list));
  const failed = values.findIndex((value) => value.hasError && !value.isLoading);
  if (failed < 0) return children;
  const retry = () => {
    lists.forEach((list, index) => {
      if (values[index]?.hasError === true) ref.invalidate(list);
    });
  };
  return (
    <div className={styles.error}>
      <KeloErrorPage
        originScreen={originScreen}
        triggeringException={values[failed]?.error}
        onRetry={retry}
        testId="slide_load_error"
        headingLevel={2}
      />
    </div>
  );
}

/** The leave question's content: "Stay" answers false, "Leave" true. */
export function buildLeavePageConfirmDialog(title: string): ReactNode {
  return <LeavePageConfirmDialog title={title} />;
}

function LeavePageConfirmDialog({ title }: { readonly title: string }) {
  const entry = useOverlayEntry("LeavePageConfirmDialog");
  const tokens = useTokens();
  return (
    <DialogFrame label={title} inset={16} className={styles.leaveDialog} testId="leave_page_dialog">
      <KeloAlertDialog
        title={title}
        isLoading={false}
        body={leavePageBody}
        theme={{
          titleTextStyle: { ...tokens.titleLargeHeavy, color: tokens.foregroundInformationDefault },
          bodyTextStyle: tokens.bodyLargeDefault,
        }}
        buttons={[
          <KeloButton
            key="stay"
            label="Stay"
            onPressed={() => entry.handle.close(false)}
            testId="leave_stay"
          />,
          <KeloButton
            key="leave"
            label="Leave"
            buttonType="tertiary"
            onPressed={() => entry.handle.close(true)}
            testId="leave_leave"
          />,
        ]}
      />
    </DialogFrame>
  );
}

/** Opens the leave question over the slide; true when the guest chose "Leave". */
export async function askToLeaveSlide(overlay: OverlayStack, title: string): Promise<boolean> {
  const question = overlay.open<boolean>(buildLeavePageConfirmDialog(title), { name: "leavePageDialog" });
  return (await question.result) === true;
}

/**
 * Guards the slide's page: back, Escape and the app bar's back ask the leave question first.
 * `release` lets a finished submit leave without asking.
 */
export function useLeaveSlideGuard(title: string): { readonly release: () => void } {
  const overlay = useOverlay();
  const released = useRef(false);
  usePopGuard(async () => {
    if (released.current) return true;
    const leave = await askToLeaveSlide(overlay, title);
    if (leave) released.current = true;
    return leave;
  });
  return { release: () => (released.current = true) };
}

export interface CheckInSlidePageProps {
  /** The app bar's title. */
  readonly title: string;
  /** The leave question's title. */
  readonly leaveTitle: string;
  readonly testId: string;
  readonly cards: readonly ReactNode[];
  /** The lists the cards draw their choices from; a failed one shows the common error instead. */
  readonly lists?: readonly SlideList[];
  /** The slide's submit; `release` lets a finished submit leave without the leave question. */
  readonly onSubmit?: (ref: Pick<Ref, "read">, release: () => void) => Promise<unknown>;
}

const noLists: readonly SlideList[] = [];

/**
 * A slide's page: the app bar with its back chevron (which asks the leave question), and the
 * cards of the guest being checked in.
 */
export function CheckInSlidePage({
  title,
  leaveTitle,
  testId,
  cards,
  lists = noLists,
  onSubmit,
}: CheckInSlidePageProps) {
  const ref = useProviderRef();
  const guestKey = useWatch(checkInCurrentGuestEntityIdProvider);
  const guard = useLeaveSlideGuard(leaveTitle);
  return (
    <div className={styles.page} data-testid={testId}>
      <KeloAppBar title={title} leading={[<SlideBackButton key="back" />]} />
      {guestKey === undefined ? (
        <p className={styles.card} role="alert">
          No guest is selected for check-in.
        </p>
      ) : (
        <SlideListsGate lists={lists} originScreen={testId}>
          {/* A new guest gets fresh cards, so no field keeps the previous guest's text. */}
          <CheckInSlide
            key={String(guestKey)}
            cards={cards}
            onSubmit={
              onSubmit
                ? async () => {
                    await onSubmit(ref, guard.release);
                  }
                : undefined
            }
          />
        </SlideListsGate>
      )}
    </div>
  );
}
