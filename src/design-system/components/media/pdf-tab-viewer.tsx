/*
 * Shows a list of menus as PDFs under an app bar, with a tab bar when there are two or more.
 * Selecting a tab changes the selected index and adds it to the set of panels shown so far; a
 * panel is mounted at its first showing and afterwards only hidden, so its PDF stays loaded. Tabs,
 * panels and element references are all matched by the menu's position in the list. The same page
 * can be opened through the overlay stack, where the back button closes the entry and so settles
 * the promise given to the caller.
 */
import { type KeyboardEvent, useId, useRef, useState } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { useAppLocalizations } from "../../../foundation/l10n/app-localizations-provider";
import type { MediaHttp } from "../../../foundation/media/media-http";
import { faChevronLeft } from "../../elements/glyphs/fa-chevron-left";
import { useOverlayEntry } from "../../overlays/overlay-context";
import type { OverlayStack } from "../../overlays/overlay-stack";
import { argbToCss } from "../../tokens/argb";
import { textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import type { DiningMenu } from "../content/dining-menu";
import { SizedGlyph } from "../dialogs/sized-glyph";
import type { PdfDocumentSource } from "./pdf-document-source";
import { PDFPageViewer } from "./pdf-page-viewer";
import styles from "./pdf-tab-viewer.module.css";

/** The base address and the menu's path joined with exactly one "/". */
export function joinMenuUrl(baseUrl: string, filePath: string): string {
  return `${baseUrl.replace(/\/+$/, "")}/${filePath.replace(/^\/+/, "")}`;
}

/** A menu's address, or nothing for a menu without a (non-empty) path: no request is made. */
export function menuUrl(baseUrl: string, menu: DiningMenu): string | undefined {
  // A path of spaces counts as empty too. The undefined result makes the PDF viewer show its empty
  // state instead of asking for the bare base address.
  return menu.filePath === undefined || menu.filePath.trim() === ""
    ? undefined
    : joinMenuUrl(baseUrl, menu.filePath);
}

/**
 * `menus` may be empty, which leaves the app bar above an empty body.
 */
export interface PdfTabViewerProps {
  readonly title: string;
  readonly menus: readonly DiningMenu[];
  readonly baseUrl: string;
  /** Closes the page (the back button). */
  readonly onBack?: () => void;
  /**
   * May be left out, like `http`: undefined is passed on, and the PDF viewer's own defaults then
   * apply.
   */
  readonly source?: PdfDocumentSource;
  readonly http?: MediaHttp;
}

/** A full page of dining menus, one tab per meal time, each a PDF. */
export function PdfTabViewer({ title, menus, baseUrl, onBack, source, http }: PdfTabViewerProps) {
  const tokens = useTokens();
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState(0);
  // Holds each index selected so far, starting with the first, and never shrinks while the page is
  // mounted. This is what delays a menu's request until its tab is first selected.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);
  // Prefixes the tab and panel ids, so that two of these pages in one document do not share ids
  // and each tab points at its own panel.
  const id = useId();
  const withTabs = menus.length >= 2;

  const select = (index: number) => {
    setSelected(index);
    // Returning the same set for a known index avoids a needless state change.
    setShown((old) => (old.has(index) ? old : new Set([...old, index])));
  };
  // Arrow keys wrap around the list. With three menus, right from index 2 gives (2 + 1) % 3 = 0,
  // and left from index 0 gives (0 + 2) % 3 = 2; adding `last` instead of subtracting 1 keeps the
  // number from going negative.
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const last = menus.length - 1;
    const target =
      event.key === "ArrowRight"
        ? (index + 1) % menus.length
        : event.key === "ArrowLeft"
          ? (index + last) % menus.length
          : event.key === "Home"
            ? 0
            : event.key === "End"
              ? last
              : undefined;
    // Other keys, Tab among them, keep their normal behaviour; only a handled key has its default,
    // such as scrolling, prevented.
    if (target === undefined) return;
    event.preventDefault();
    select(target);
    // Focus follows the selection. The target may still have tabIndex -1 here, which does not stop
    // focus set from code.
    tabs.current[target]?.focus();
  };

  return (
    <div className={styles.page} data-testid="pdf-tab-viewer">
      <header className={styles.appBar} style={{ background: argbToCss(tokens.backgroundPageDefault) }}>
        <div className={styles.toolbar}>
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            onClick={onBack}
            data-testid="pdf-tab-viewer-back"
          >
            <SizedGlyph glyph={faChevronLeft} size={36} color={tokens.foregroundPrimaryAccent} />
          </button>
          <CSMaskSensitiveParent unmaskAll>
            <h1
              className={styles.title}
              style={textStyleToCss({
                ...tokens.titleLargeDefault,
                color: tokens.foregroundInformationDefault,
              })}
            >
              {title}
            </h1>
          </CSMaskSensitiveParent>
        </div>
        {withTabs && (
          <CSMaskSensitiveParent unmaskAll>
            <div className={styles.tabBar} role="tablist" aria-label={title}>
              {menus.map((menu, index) => {
                // Only the active tab is in the Tab order, so the bar is a single stop and the
                // arrow keys move within it.
                const active = index === selected;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: one tab per menu, in list order
                    key={index}
                    ref={(element) => {
                      tabs.current[index] = element;
                    }}
                    type="button"
                    role="tab"
                    id={`${id}-tab-${index}`}
                    aria-selected={active}
                    aria-controls={`${id}-panel-${index}`}
                    tabIndex={active ? 0 : -1}
                    className={[styles.tab, active ? styles.active : undefined].filter(Boolean).join(" ")}
                    style={{
                      color: argbToCss(active ? tokens.textAccent : tokens.foregroundNeutralDefault),
                      borderBottomColor: active ? argbToCss(tokens.foregroundPrimaryAccent) : "transparent",
                    }}
                    onClick={() => select(index)}
                    onKeyDown={(event) => onTabKey(event, index)}
                  >
                    {menu.mealTime ?? l10n.noMealTime}
                  </button>
                );
              })}
            </div>
          </CSMaskSensitiveParent>
        )}
      </header>
      <div className={styles.body}>
        {menus.map((menu, index) => {
          // A tab that has not been selected yet has no panel, and so no viewer and no request.
          if (!shown.has(index)) return null;
          const viewer = (
            <CSMaskSensitiveParent key="viewer" unmaskAll>
              <PDFPageViewer url={menuUrl(baseUrl, menu)} source={source} http={http} />
            </CSMaskSensitiveParent>
          );
          // A lone menu has no tab to be labelled by, so its panel leaves out the tab panel role,
          // the ids and the hiding.
          return withTabs ? (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per menu, in list order
              key={index}
              className={styles.panel}
              role="tabpanel"
              id={`${id}-panel-${index}`}
              aria-labelledby={`${id}-tab-${index}`}
              hidden={index !== selected}
              data-testid={`pdf-tab-panel-${index}`}
            >
              {viewer}
            </div>
          ) : (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per menu, in list order
              key={index}
              className={styles.panel}
              data-testid={`pdf-tab-panel-${index}`}
            >
              {viewer}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Supplies the back action from the overlay entry it is rendered in, so it has to be mounted
 * through the overlay stack.
 */
function OverlayPdfTabViewer(props: Omit<PdfTabViewerProps, "onBack">) {
  const entry = useOverlayEntry("PdfTabViewer");
  return <PdfTabViewer {...props} onBack={() => entry.handle.close(undefined)} />;
}

/** Opens the menus as a full-screen page above the current one; its back button closes it. */
export function openPdfTabViewer(
  overlay: OverlayStack,
  baseUrl: string,
  menus: readonly DiningMenu[],
  title: string,
  options: { readonly source?: PdfDocumentSource; readonly http?: MediaHttp } = {},
): Promise<void> {
  // The back button is the way out offered here, as the entry is opened as not dismissible. The
  // promise settles with the entry's result, and the value is dropped.
  return overlay
    .open<void>(<OverlayPdfTabViewer baseUrl={baseUrl} menus={menus} title={title} {...options} />, {
      name: "pdfTabViewer",
      dismissible: false,
    })
    .result.then(() => undefined);
}
