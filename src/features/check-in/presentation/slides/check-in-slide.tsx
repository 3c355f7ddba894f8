import { type ReactNode, type RefObject, useRef } from "react";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../design-system/components/dialogs/kelo-alert-dialog";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import { useOverlayEntry } from "../../../../design-system/overlays/overlay-context";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { usePopGuard } from "../../../../design-system/overlays/use-pop-guard";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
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
    <div className={styles.scroll} ref={scrollController} data-testid={testId}>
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
