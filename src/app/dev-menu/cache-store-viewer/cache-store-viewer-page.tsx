// Every response in the response cache: filter by URL, open one, swipe or press to delete one,
// or clear them all.

import { useLayoutEffect, useRef, useState } from "react";
import { cacheEntriesProvider } from "../../../core/providers/cache-entries-provider";
import { cacheStoreProvider } from "../../../core/providers/cache-store-provider";
import { KeloButton } from "../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../design-system/components/dialogs/kelo-alert-dialog";
import { faChevronRight } from "../../../design-system/elements/glyphs/fa-chevron-right";
import { faMagnifyingGlass } from "../../../design-system/elements/glyphs/fa-magnifying-glass";
import { faRotateRight } from "../../../design-system/elements/glyphs/fa-rotate-right";
import { faTrashCan } from "../../../design-system/elements/glyphs/fa-trash-can";
import { TarnIcon } from "../../../design-system/elements/tarn-icon";
import { DialogFrame } from "../../../design-system/overlays/dialog-frame";
import type { OverlayStack } from "../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import { logger } from "../../../foundation/logger/kelo-logger";
import { useContainer, useWatch } from "../../../foundation/providers/react";
import { DevBarButton, DevPage } from "../dev-page";
import { showDevSnackBar } from "../dev-snack-bar";
import { useStillShown } from "../use-still-shown";
import { _expirySummary, type CacheEntryMap, field, filterCacheEntries } from "./cache-entry-format";
import { CacheStoreDetailPage } from "./cache-store-detail-page";
import styles from "./cache-store-viewer.module.css";
import { UrlText } from "./url-text";

/** A row's least height; the windowed list measures the rows it draws, as large text makes them taller. */
const rowHeight = 72;
/** Longer lists draw only the rows in view. */
const windowedFrom = 50;
const overscan = 8;
/** How far a row must travel towards the start edge to count as a swipe. */
const swipeThreshold = 0.4;

/** Asks before everything goes; true only for "Clear". */
async function confirmClearAll(stack: OverlayStack): Promise<boolean> {
  const { result } = stack.open<boolean>(
    (handle) => (
      <DialogFrame label="Clear all cache?">
        <KeloAlertDialog
          title="Clear all cache?"
          body="This will delete all cached responses."
          buttons={[
            <KeloButton
              key="cancel"
              label="Cancel"
              buttonType="tertiary"
              onPressed={() => handle.close(false)}
            />,
            <KeloButton key="clear" label="Clear" onPressed={() => handle.close(true)} />,
          ]}
        />
      </DialogFrame>
    ),
    { name: "clearAllCacheDialog" },
  );
  return (await result) === true;
}

function rowId(entry: CacheEntryMap, index: number): string {
  return field(entry, "key") ?? String(index);
}

interface CacheEntryTileProps {
  readonly entry: CacheEntryMap;
  readonly now: Date;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
}

/** One row; drag it from the end edge towards the start to delete it, or use its delete button. */
function CacheEntryTile({ entry, now, onOpen, onDelete }: CacheEntryTileProps) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ x: number; id: number; width: number; moved: boolean } | undefined>(undefined);
  const url = field(entry, "url") ?? "(no url)";
  const endToStart = (dx: number) => (document.dir === "rtl" ? Math.max(0, dx) : Math.min(0, dx));
  return (
    <div className={styles.row} data-testid="cache-entry-row">
      <div className={styles.swipeBackground} aria-hidden="true">
        <TarnIcon icon={faTrashCan} variant="regular" size="md" color={0xffffffff} />
      </div>
      <div
        className={`${styles.tile} ${drag.current ? styles.dragging : ""}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={(e) => {
          if (e.button !== 0) return;
          drag.current = { x: e.clientX, id: e.pointerId, width: e.currentTarget.clientWidth, moved: false };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          const dx = endToStart(e.clientX - d.x);
          if (Math.abs(dx) > 6 && !d.moved) {
            d.moved = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          if (d.moved) setOffset(dx);
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          drag.current = undefined;
          if (!d?.moved) return;
          const dx = endToStart(e.clientX - d.x);
          if (Math.abs(dx) >= d.width * swipeThreshold) onDelete();
          else setOffset(0);
        }}
        onPointerCancel={() => {
          drag.current = undefined;
          setOffset(0);
        }}
        onClickCapture={(e) => {
          if (offset !== 0) e.stopPropagation();
        }}
      >
        <button type="button" className={styles.tileMain} onClick={onOpen}>
          <span className={`${textStyles.bodyLargeDefault} ${styles.url}`}>
            <UrlText url={url} />
          </span>
          <span className={textStyles.bodySmallDefault}>{_expirySummary(entry, now)}</span>
        </button>
        <DevBarButton icon={faTrashCan} label={`Delete ${url}`} onPressed={onDelete} />
        <TarnIcon icon={faChevronRight} variant="solid" size="sm" />
      </div>
    </div>
  );
}

function CacheEntryList({
  entries,
  onOpen,
  onDelete,
}: {
  readonly entries: readonly CacheEntryMap[];
  readonly onOpen: (entry: CacheEntryMap) => void;
  readonly onDelete: (entry: CacheEntryMap) => void;
}) {
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(800);
  const [rowSize, setRowSize] = useState(rowHeight);
  const drawn = useRef<HTMLDivElement>(null);
  const windowed = entries.length > windowedFrom;
  // Rows grow with the text; the window is laid out by the mean height of the rows drawn.
  useLayoutEffect(() => {
    const rows = drawn.current?.children;
    if (!windowed || !rows || rows.length === 0) return;
    let total = 0;
    for (const row of rows) total += (row as HTMLElement).offsetHeight;
    const measured = total / rows.length;
    if (measured >= rowHeight && Math.abs(measured - rowSize) > 1) setRowSize(measured);
  });
  const now = new Date();
  if (entries.length === 0) {
    return (
      <div className={`${styles.list} ${styles.empty}`}>
        <p className={textStyles.bodyLargeDefault}>No matching entries</p>
      </div>
    );
  }
  const first = windowed ? Math.max(0, Math.floor(scrollTop / rowSize) - overscan) : 0;
  const last = windowed
    ? Math.min(entries.length, Math.ceil((scrollTop + viewport) / rowSize) + overscan)
    : entries.length;
  return (
    <div
      className={styles.list}
      data-testid="cache-entry-list"
      onScroll={(e) => {
        setScrollTop(e.currentTarget.scrollTop);
        setViewport(e.currentTarget.clientHeight || 800);
      }}
    >
      <div style={windowed ? { height: `${entries.length * rowSize}px`, position: "relative" } : undefined}>
        <div ref={drawn} style={{ transform: `translateY(${first * rowSize}px)` }}>
          {entries.slice(first, last).map((entry, i) => (
            <CacheEntryTile
              key={rowId(entry, first + i)}
              entry={entry}
              now={now}
              onOpen={() => onOpen(entry)}
              onDelete={() => onDelete(entry)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

export interface CacheStoreViewerPageProps {
  readonly onClose: () => void;
}

export function CacheStoreViewerPage({ onClose }: CacheStoreViewerPageProps) {
  const container = useContainer();
  const stack = useOverlay();
  const stillShown = useStillShown();
  const entries = useWatch(cacheEntriesProvider);
  const [query, setQuery] = useState("");
  const [removedKeys, setRemovedKeys] = useState<ReadonlySet<string>>(() => new Set());

  const showAgain = (key: string) =>
    setRemovedKeys((keys) => {
      const next = new Set(keys);
      next.delete(key);
      return next;
    });

  /** Hides the row at once; a failed delete brings it back with a notice. */
  const deleteEntry = async (entry: CacheEntryMap): Promise<void> => {
    const key = field(entry, "key");
    if (key === undefined) {
      showDevSnackBar(container, "This entry has no key and cannot be deleted");
      return;
    }
    setRemovedKeys((keys) => new Set(keys).add(key));
    try {
      const store = await container.read(cacheStoreProvider.future);
      await store.delete(key);
    } catch (error) {
      logger.call().w("Cache viewer: an entry could not be deleted", error);
      if (!stillShown()) return;
      showAgain(key);
      showDevSnackBar(container, "Could not delete the entry");
    }
  };

  const refresh = () => {
    setRemovedKeys(new Set());
    container.invalidate(cacheEntriesProvider);
  };

  const clearAll = async () => {
    if (!(await confirmClearAll(stack))) return;
    try {
      const store = await container.read(cacheStoreProvider.future);
      await store.clear();
    } catch (error) {
      logger.call().w("Cache viewer: the cache could not be cleared", error);
      if (stillShown()) showDevSnackBar(container, "Could not clear the cache");
    }
    if (!stillShown()) return;
    // Keys deleted earlier would otherwise hide entries cached again under them.
    setRemovedKeys(new Set());
    container.invalidate(cacheEntriesProvider);
  };

  const openEntry = (entry: CacheEntryMap) =>
    stack.openPage(
      (handle) => (
        <CacheStoreDetailPage entry={entry} onDelete={deleteEntry} onClose={() => handle.close()} />
      ),
      { name: "cacheStoreDetailPage", safeArea: false },
    );

  return (
    <DevPage
      title="Cache Store"
      onBack={onClose}
      testId="cache-store-page"
      actions={[
        <DevBarButton key="refresh" icon={faRotateRight} label="Refresh" onPressed={refresh} />,
        <DevBarButton key="clear" icon={faTrashCan} label="Clear all" onPressed={() => void clearAll()} />,
      ]}
    >
      {entries.when({
        loading: () => (
          <div className={styles.center}>
            <span role="progressbar" aria-label="Loading" className={textStyles.bodyLargeDefault}>
              Loading…
            </span>
          </div>
        ),
        error: (error) => (
          <div className={styles.center}>
            <p className={textStyles.bodyLargeDefault}>{`Failed to load cache: ${String(error)}`}</p>
            <KeloButton label="Retry" onPressed={() => container.invalidate(cacheEntriesProvider)} />
          </div>
        ),
        data: (list) => (
          <>
            <label className={styles.search}>
              <TarnIcon icon={faMagnifyingGlass} variant="solid" size="sm" />
              <input
                type="search"
                placeholder="Search by URL…"
                aria-label="Search by URL"
                value={query}
                onChange={(e) => setQuery(e.target.value)}
              />
            </label>
            <CacheEntryList
              entries={filterCacheEntries(list, query, removedKeys)}
              onOpen={openEntry}
              onDelete={(entry) => void deleteEntry(entry)}
            />
          </>
        ),
      })}
    </DevPage>
  );
}
