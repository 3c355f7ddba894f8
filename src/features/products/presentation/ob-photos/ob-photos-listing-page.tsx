import { type ReactNode, useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { useListen, useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { obPhotosContainerProvider } from "../controllers/photos/ob-photos-container";
import { obPhotosListProvider } from "../controllers/photos/ob-photos-list";
import { obPhotosPackagesListProvider } from "../controllers/photos/ob-photos-packages-list";
import { obPhotosTabsNavigatorProvider } from "../controllers/photos/ob-photos-tabs-navigator";
import { SeaFeatureAppBar, SeaTabBar } from "../sea/sea-app-bars";
import { SeaLoadErrorState } from "../sea/sea-bars";
import { SeaFeatureChipsSkeleton } from "../sea/sea-chips";
import { type ChipRow, TabBarViewWithChips } from "../sea/tab-bar-view-with-chips";
import { PhotosGridSkeleton } from "./photo-card";
import { PhotoOrdersPanel } from "./photo-orders-panel";
import { PhotoPackagesChips, PhotoPackagesPanel } from "./photo-packages-panel";
import styles from "./photos.module.css";
import { PhotosPanel } from "./photos-panel";
import { showsPackagesChips, showsPhotosChips } from "./photos-panel-view";
import { PhotosChips } from "./photos-sheets";

export const photoGalleryTitle = "Photo Gallery";
export const photoGalleryTabs = [{ label: "My Photos" }, { label: "Photo Packages" }, { label: "My Orders" }];

function ObPhotosListingPageAppBar({
  showTabBar,
  index = 0,
  onSelect = () => {},
}: {
  readonly showTabBar: boolean;
  readonly index?: number;
  readonly onSelect?: (index: number) => void;
}) {
  return (
    <SeaFeatureAppBar
      title={photoGalleryTitle}
      bottom={
        showTabBar ? (
          <SeaTabBar tabs={photoGalleryTabs} isScrollable index={index} onSelect={onSelect} />
        ) : undefined
      }
    />
  );
}

function Frame({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid={testId}>
        {children}
      </div>
    </CSMaskSensitiveParent>
  );
}

/**
 * Holds the selected tab for the page's life and moves to the tab another photo screen asks for;
 * the requests come and go in one turn, so each one is heard once.
 */
function ObPhotosTabController({
  children,
}: {
  readonly children: (tab: number, setTab: (tab: number) => void) => ReactNode;
}) {
  const [tab, setTab] = useState(0);
  useListen(obPhotosTabsNavigatorProvider, (_, next) => {
    if (next !== undefined) setTab(next);
  });
  return <>{children(tab, setTab)}</>;
}

/** The on-board gallery: my photos, the packages on sale and my orders, as three tabs. */
export function OBPhotosListingPage() {
  const ref = useProviderRef();
  const container = useWatch(obPhotosContainerProvider);
  const photos = useWatch(obPhotosListProvider);
  const packages = useWatch(obPhotosPackagesListProvider);
  const chipRows: ChipRow[] = [
    showsPhotosChips(photos) ? { node: <PhotosChips />, height: PhotosChips.preferredHeight } : undefined,
    showsPackagesChips(packages)
      ? { node: <PhotoPackagesChips />, height: PhotoPackagesChips.preferredHeight }
      : undefined,
    undefined,
  ];
  // Without the gallery's photos no tab has anything to show: the page offers to load them again.
  if (container.hasError && !container.isLoading) {
    return <OBPhotosListingPage.error onRetry={() => ref.invalidate(obPhotosContainerProvider)} />;
  }
  return (
    <ObPhotosTabController>
      {(tab, setTab) => (
        <Frame testId="ob_photos_listing_page">
          <ObPhotosListingPageAppBar showTabBar index={tab} onSelect={setTab} />
          <main className={styles.body}>
            <TabBarViewWithChips chipRows={chipRows} index={tab} onIndexChange={setTab}>
              {[
                <PhotosPanel key="photos" />,
                <PhotoPackagesPanel key="packages" />,
                <PhotoOrdersPanel key="orders" />,
              ]}
            </TabBarViewWithChips>
          </main>
        </Frame>
      )}
    </ObPhotosTabController>
  );
}

/** Shown while the host loads the guest's configuration; it takes no touches. */
OBPhotosListingPage.loading = function OBPhotosListingLoadingPage() {
  return (
    <Frame testId="ob_photos_listing_loading">
      <div className={styles.frozen} aria-busy="true" style={{ display: "contents" }}>
        <ObPhotosListingPageAppBar showTabBar />
        <main className={styles.body}>
          <SeaFeatureChipsSkeleton count={3} />
          <PhotosGridSkeleton />
        </main>
      </div>
    </Frame>
  );
};

/** Shown when the configuration failed; "Try again" calls the host back. */
OBPhotosListingPage.error = function OBPhotosListingErrorPage({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Frame testId="ob_photos_listing_error">
      <ObPhotosListingPageAppBar showTabBar={false} />
      <main className={styles.body}>
        <SeaLoadErrorState onRetry={onRetry} />
      </main>
    </Frame>
  );
};
