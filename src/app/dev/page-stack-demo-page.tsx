/*
 * Pages for exercising the overlay stack together with route navigation. PageStackDemoPage opens
 * either a sheet, whose button goes to the path of PageStackPushedPage, or GuardedPage as a
 * covering page on the same stack. GuardedPage registers a pop guard that opens a further overlay,
 * the leave question, and the answer given there decides whether the page may go.
 */
import { KeloButton } from "../../design-system/components/buttons/kelo-button";
import { DialogFrame } from "../../design-system/overlays/dialog-frame";
import type { OverlayStack } from "../../design-system/overlays/overlay-stack";
import { Sheet } from "../../design-system/overlays/sheet";
import { useOverlay } from "../../design-system/overlays/use-overlay";
import { usePopGuard } from "../../design-system/overlays/use-pop-guard";
import textStyles from "../../design-system/tokens/text-styles.module.css";
import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { useContainer, useWatch } from "../../foundation/providers/react";
import { sessionLinkProvider } from "../session/session-link";
import styles from "./page-stack-demo-page.module.css";

/** Where the sheet's button goes: a routed page of its own. */
export const pageStackPushedPath = "/__pageStack/pushed";

/** Asks before a page with unsaved work goes; true to leave. */
async function askToLeave(stack: OverlayStack): Promise<boolean> {
  // The type argument makes this overlay one that yields a boolean: each button closes the dialog
  // through its handle, and the value passed to close becomes the result awaited below. The frame
  // takes its accessible name from the heading, so labelledBy and the heading's id must stay the
  // same string.
  const question = stack.open<boolean>(
    (handle) => (
      <DialogFrame labelledBy="page-stack-leave-title">
        <div className={styles.dialog}>
          <h2 id="page-stack-leave-title" className={textStyles.titleMediumHeavy}>
            Leave this page?
          </h2>
          <p className={textStyles.bodyLargeDefault}>Your changes are not saved.</p>
          <KeloButton label="Stay" onPressed={() => handle.close(false)} />
          <KeloButton label="Leave" buttonType="tertiary" onPressed={() => handle.close(true)} />
        </div>
      </DialogFrame>
    ),
    { name: "leaveQuestion" },
  );
  // Only an explicit true lets the page go. If the question ends with any other value, such as
  // undefined, the comparison gives false and the unsaved page stays.
  return (await question.result) === true;
}

/**
 * Shown through the overlay stack's openPage and not by a route, so it has no path of its own. The
 * input is uncontrolled and nothing here tracks edits, which means the guard asks even when the
 * note was never touched.
 */
function GuardedPage() {
  const stack = useOverlay();
  const navigator = useContainer().read(appNavigatorProvider);
  // The guard gets the promise itself, so the decision stays open for as long as the dialog does.
  // The question goes on the stack this component reads with useOverlay.
  usePopGuard(() => askToLeave(stack));
  return (
    <main className={styles.page} data-testid="page-stack-guarded">
      <h1 className={textStyles.titleLargeHeavy}>Unsaved form</h1>
      <label className={styles.field}>
        Note
        <input type="text" defaultValue="Half written" />
      </label>
      <KeloButton label="Back" buttonType="secondary" onPressed={() => void navigator.back()} />
    </main>
  );
}

/**
 * A development page for the page stack: a sheet that pushes a route, and a covering page that
 * asks before it closes. The end-to-end tests drive it.
 */
export function PageStackDemoPage() {
  const stack = useOverlay();
  const navigator = useContainer().read(appNavigatorProvider);
  // Until the session services have loaded, their first word (signed out) clears every overlay.
  const ready = useWatch(sessionLinkProvider).core !== "loading";
  // The push button navigates without closing the handle first, so the sheet is still open at the
  // moment the route changes; closing it there would remove the very case this page exists to
  // show.
  const openSheet = () =>
    stack.open(
      (handle) => (
        <Sheet label="Demo sheet">
          <div className={styles.sheet}>
            <p className={textStyles.bodyLargeDefault}>A sheet on this page.</p>
            <KeloButton label="Push a page" onPressed={() => navigator.go(pageStackPushedPath)} />
            <KeloButton label="Close" buttonType="tertiary" onPressed={() => handle.close()} />
          </div>
        </Sheet>
      ),
      { name: "demoSheet" },
    );
  return (
    <main className={styles.page} data-testid="route-pageStack">
      <h1 className={textStyles.titleLargeHeavy}>Page stack</h1>
      <KeloButton label="Open sheet" onPressed={openSheet} isEnabled={ready} />
      <KeloButton
        label="Open guarded page"
        isEnabled={ready}
        buttonType="secondary"
        onPressed={() => stack.openPage(<GuardedPage />, { name: "guardedPage", safeArea: false })}
      />
    </main>
  );
}

/** The routed page the demo sheet pushes. */
export function PageStackPushedPage() {
  // Back goes through the navigator, as it does on the guarded page, but no pop guard is
  // registered here, so this page adds no question of its own.
  const navigator = useContainer().read(appNavigatorProvider);
  return (
    <main className={styles.page} data-testid="route-pageStackPushed">
      <h1 className={textStyles.titleLargeHeavy}>Pushed page</h1>
      <KeloButton label="Back" buttonType="secondary" onPressed={() => void navigator.back()} />
    </main>
  );
}
