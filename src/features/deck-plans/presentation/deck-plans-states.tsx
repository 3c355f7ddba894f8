/*
 * Draws what the deck plans page shows when there is no plan to look at: a loading indicator, and
 * message blocks for failures and for missing plans. The blocks share one private layout of
 * compass, title, message and a single button, and differ in their texts, test ids and action.
 * Failed loads offer a retry, while missing plans offer to close the page. Nothing here holds
 * state; the callers decide which block appears and what its button does.
 */
import { KeloButton } from "../../../design-system/components/buttons/kelo-button";
import { KeloDotLoadingIndicator } from "../../../design-system/components/loading/kelo-dot-loading-indicator";
import { KeloEmptyState } from "../../../design-system/components/states/kelo-empty-state";
import { faCompass } from "../../../design-system/elements/glyphs/fa-compass";
import { TarnIcon } from "../../../design-system/elements/tarn-icon";
import { textStyleToCss } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import styles from "./deck-plans.module.css";

export const deckPlansOfflineTitle = "You’re Offline";
export const deckPlansOfflineMessage =
  "Look’s like you’re offline. Please ensure that you’re connected to Ship’s Wifi.";
/**
 * Shared by a failed page load and a failed picture, so a change to this title or the message
 * below shows in both places.
 */
export const deckPlansWhoopsTitle = "Whoops!";
export const deckPlansWhoopsMessage = "We couldn't load this content. Please try again or come back later.";
/**
 * Speaks of one deck, while the message below speaks of the whole ship. The two are otherwise
 * worded alike and are best changed together.
 */
export const deckWithoutPlanMessage =
  "This deck's plan is not available yet. Check back soon for updates.\n\nIn the meantime, please check onboard for deck plans.";
export const deckPlansComingSoonMessage =
  "Deck Plans are currently not available for this ship. Check back soon for updates.\n\nIn the meantime, please check onboard for deck plans.";

function DeckPlansCompass() {
  const tokens = useTokens();
  return (
    <span className={styles.compass}>
      <TarnIcon icon={faCompass} variant="solid" size="xxl" color={tokens.foregroundPrimaryAccent} />
    </span>
  );
}

/** The dot indicator above "Loading", centred. */
export function DeckPlansLoadingState({ testId = "deck-plans-loading" }: { readonly testId?: string }) {
  // The test id is a parameter because this indicator serves both the page load and a single
  // picture's load, and tests must be able to tell them apart.
  const tokens = useTokens();
  // The status role is a polite live region, so assistive technology can announce "Loading"
  // without moving focus. The text stays unstyled when the theme has no matching headline style.
  return (
    <div className={styles.centred} data-testid={testId} role="status">
      <KeloDotLoadingIndicator size={24} />
      <span style={tokens.headlineSmallHeavy ? textStyleToCss(tokens.headlineSmallHeavy) : undefined}>
        Loading
      </span>
    </div>
  );
}

/**
 * Two separate test ids are required, one for the block and one for its button, since several
 * blocks carry the same button label.
 */
interface BlockProps {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
  readonly buttonTestId: string;
  readonly testId: string;
}

/**
 * The one layout behind the four message blocks below. The button is passed as a one-element
 * array, so it needs a React key.
 */
function DeckPlansBlock({ title, message, buttonLabel, onPressed, buttonTestId, testId }: BlockProps) {
  return (
    <div className={`${styles.centred} ${styles.block}`}>
      <KeloEmptyState
        testId={testId}
        image={<DeckPlansCompass />}
        title={title}
        message={message}
        buttons={[
          <KeloButton
            key="action"
            label={buttonLabel}
            fitWidth
            onPressed={onPressed}
            testId={buttonTestId}
          />,
        ]}
      />
    </div>
  );
}

/** The failed load: offline, or anything else. */
export function DeckPlansErrorState({
  isOffline,
  onRetry,
}: {
  /**
   * Decided by the caller from the exception's class; this component never sees the error itself.
   */
  readonly isOffline: boolean;
  readonly onRetry: () => void;
}) {
  // The flag switches title and message together, so they cannot be mixed. With false, the guest
  // reads "Whoops!" and the general message. The retry button is the same either way.
  return (
    <DeckPlansBlock
      testId="deck-plans-error-state"
      title={isOffline ? deckPlansOfflineTitle : deckPlansWhoopsTitle}
      message={isOffline ? deckPlansOfflineMessage : deckPlansWhoopsMessage}
      buttonLabel="Try again"
      onPressed={onRetry}
      buttonTestId="deck-plans-error-state-try-again-button"
    />
  );
}

/** The ship has no deck plans yet. */
export function DeckPlansEmpty({ onClose }: { readonly onClose: () => void }) {
  // The load itself succeeded with zero decks, so the button leaves the page and does not repeat
  // the request.
  return (
    <DeckPlansBlock
      testId="deck-plans-empty"
      title="Coming soon!"
      message={deckPlansComingSoonMessage}
      buttonLabel="Explore On Ship"
      onPressed={onClose}
      buttonTestId="deck-plans-explore-on-ship-button"
    />
  );
}

/** One deck's picture could not be loaded. */
export function DeckPlansImageErrorState({ onRetry }: { readonly onRetry: () => void }) {
  // Uses the texts of a failed page load but its own test ids. In the page, its retry loads all
  // decks again, not just the picture that failed.
  return (
    <DeckPlansBlock
      testId="deck-plans-image-error-state"
      title={deckPlansWhoopsTitle}
      message={deckPlansWhoopsMessage}
      buttonLabel="Try again"
      onPressed={onRetry}
      buttonTestId="deck-plans-try-again-button"
    />
  );
}

/**
 * A deck the ship sends without a picture: nothing to load, so nothing to try again; the deck's
 * tab says so, as the page does for a ship without deck plans.
 */
export function DeckWithoutPlanState({ onClose }: { readonly onClose: () => void }) {
  // Has the title and button label of the empty ship's block, but its own message and test ids,
  // because here the other decks' tabs remain usable.
  return (
    <DeckPlansBlock
      testId="deck-plans-deck-without-plan"
      title="Coming soon!"
      message={deckWithoutPlanMessage}
      buttonLabel="Explore On Ship"
      onPressed={onClose}
      buttonTestId="deck-plans-deck-explore-on-ship-button"
    />
  );
}
