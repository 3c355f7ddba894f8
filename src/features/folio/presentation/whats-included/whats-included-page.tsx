/*
 * Shows what a fare includes: a bar with a back button, a fixed introduction, and a list loaded
 * through the controller that belongs to the given data source. `WhatsIncludedContent` watches
 * that controller and draws a spinner, an error, an empty view or the cards. Pulling the list and
 * pressing Retry both lead to the same refresh, whose result comes back through the watched state.
 * The small components below the content are stateless, apart from the image, which remembers a
 * failed address.
 */
import { useState } from "react";
import type { WhatsIncludedItem } from "../../../../core/data/dtos/whats-included-item-dto";
import type { GuestDataSourceV2 } from "../../../../core/data/sources/guest-data-source-v2";
import { PullToRefresh } from "../../../../design-system/components/content/pull-to-refresh";
import { faChevronLeft } from "../../../../design-system/elements/glyphs/fa-chevron-left";
import { faCircleExclamation } from "../../../../design-system/elements/glyphs/fa-circle-exclamation";
import { faGift } from "../../../../design-system/elements/glyphs/fa-gift";
import { faImage } from "../../../../design-system/elements/glyphs/fa-image";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { imageAddress } from "../../../../design-system/elements/tarn-image";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import styles from "./whats-included.module.css";
import { whatsIncludedControllerProvider } from "./whats-included-controller";

export const whatsIncludedPageTitle = "My Cruise Benefits";

export function WhatsIncludedHeader() {
  return (
    <div className={styles.header}>
      <TarnText as="h2" text="Included With Your Fare" typography="titleSmDefault" foreground="pageStrong" />
      <TarnText
        as="p"
        text="These packages are included with your cruise fare and can be upgraded."
        typography="bodyMdDefault"
        foreground="defaultStandard"
      />
    </div>
  );
}

function ImagePlaceholder() {
  return (
    <span className={styles.placeholder} data-testid="whats-included-image-placeholder">
      <TarnIcon icon={faImage} variant="solid" size="xl" color={0xff8a979e} />
    </span>
  );
}

/** A 70 × 70 picture; the placeholder without an address, for an unsafe one, or when it fails. */
export function WhatsIncludedItemImage({ image }: { readonly image?: string }) {
  // The item's raw string never goes into `src`; only what `imageAddress` returns does. An
  // undefined result, as for a `javascript:` address, leads to the placeholder.
  const address = image === undefined ? undefined : imageAddress(image, "remote");
  // Holds the address that failed, not a flag. If "a.png" fails and the item later brings "b.png",
  // the two differ and the new picture gets its try with no reset; a boolean would keep the
  // placeholder.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (address === undefined || failed === address) return <ImagePlaceholder />;
  // The empty `alt` marks the picture as decoration, since the title beside it already names the
  // item. Width and height reserve the space, so a late picture does not shift the list.
  return (
    <img
      className={styles.image}
      src={address}
      alt=""
      width={70}
      height={70}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(address)}
      data-testid="whats-included-image"
    />
  );
}

export function WhatsIncludedItemContent({ title }: { readonly title: string }) {
  return (
    <div className={styles.itemContent}>
      <TarnText as="h3" text={title} typography="titleSmDefault" foreground="pageStrong" />
    </div>
  );
}

/**
 * An undefined image is left out of the props rather than passed on. The title goes through even
 * when empty, so the card keeps its heading element.
 */
export function WhatsIncludedItemCard({ item }: { readonly item: WhatsIncludedItem }) {
  return (
    <li className={styles.card} data-testid="whats-included-item-card">
      <WhatsIncludedItemImage {...(item.image === undefined ? {} : { image: item.image })} />
      <WhatsIncludedItemContent title={item.title} />
    </li>
  );
}

export function EmptyStateView() {
  return (
    <div className={styles.centre} data-testid="whats-included-empty">
      <TarnIcon icon={faGift} variant="solid" size="x2" color={0xff8a979e} />
      <p className={styles.stateTitle}>No included items available</p>
      <p className={styles.stateText}>Check back later for new offers</p>
    </div>
  );
}

/**
 * The alert role has assistive technology announce the failure when it appears. The text comes
 * from the caller, which must pass wording fit for a guest.
 */
export function ErrorView({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  return (
    <div className={styles.centre} role="alert" data-testid="whats-included-error">
      <TarnIcon icon={faCircleExclamation} variant="solid" size="x2" color={0xffc62828} />
      <p className={styles.stateTitle}>Something went wrong</p>
      <p className={styles.stateText}>{message}</p>
      <div className={styles.retry}>
        <TarnButton variant="cta" label="Retry" onPressed={onRetry} />
      </div>
    </div>
  );
}

/** The failure as the guest reads it: the app's own words, never a transport's text. */
export const whatsIncludedFailureText = "We could not load your cruise benefits. Please try again.";

export function WhatsIncludedContent({ guestDataSource }: { readonly guestDataSource: GuestDataSourceV2 }) {
  const ref = useProviderRef();
  // Looked up on each render, which is cheap and stable: the same data-source object gives the
  // same provider. A parent that built a new source object per render would get a new controller
  // each time and start the delayed first load over.
  const controller = whatsIncludedControllerProvider(guestDataSource);
  const state = useWatch(controller);
  // Returns the promise of `refreshItems`, so the pull gesture can follow the refresh to its end.
  // That method turns a failure into an error state instead of rejecting.
  const refresh = () => ref.read(controller.notifier).refreshItems();
  return (
    <div className={styles.content}>
      {state.when(
        {
          // Also drawn during a refresh, because `skipLoadingOnRefresh` is false: the list or the
          // error gives way to the spinner until the answer is in.
          loading: () => (
            <div className={styles.centre}>
              <span className={styles.spinner} role="progressbar" aria-label="Loading" />
            </div>
          ),
          // Takes no argument on purpose: the caught error stays out of the view and the fixed
          // text stands in for it.
          error: () => <ErrorView message={whatsIncludedFailureText} onRetry={() => void refresh()} />,
          // An empty answer counts as data, so it gets its own view and no Retry button.
          data: (items) =>
            items.length === 0 ? (
              <EmptyStateView />
            ) : (
              <PullToRefresh onRefresh={refresh} className={styles.list}>
                <ul style={{ listStyle: "none", margin: 0, padding: 0 }} data-testid="whats-included-list">
                  {items.map((item, index) => (
                    // Codes are not unique on the wire; the position keeps the keys apart.
                    <WhatsIncludedItemCard key={`${item.code}-${String(index)}`} item={item} />
                  ))}
                </ul>
              </PullToRefresh>
            ),
        },
        { skipLoadingOnRefresh: false },
      )}
    </div>
  );
}

/** "My Cruise Benefits": what the guest's fare includes, over the data source it is given. */
export function WhatsIncludedPage({
  guestDataSource,
  onBack,
}: {
  readonly guestDataSource: GuestDataSourceV2;
  readonly onBack?: () => void;
}) {
  const ref = useProviderRef();
  // Without an `onBack`, the button pops the app's navigator. The navigator is read at the press
  // rather than during render, and `void` drops the result of `pop`.
  const back = onBack ?? (() => void ref.read(appNavigatorProvider).pop());
  return (
    <div className={styles.page} data-testid="whats-included-page">
      <header className={styles.bar}>
        <TarnButton variant="icon" leadingIcon={faChevronLeft} label="Back" onPressed={back} />
        <h1 className={styles.title}>{whatsIncludedPageTitle}</h1>
      </header>
      <main className={styles.body}>
        <WhatsIncludedHeader />
        <WhatsIncludedContent guestDataSource={guestDataSource} />
      </main>
    </div>
  );
}
