/*
 * Loads one PDF from memory, Base64 text or a web address and shows its pages in a scrolling
 * column with a page bar. A loader gets the bytes, the document source opens them, and the page
 * list and its canvases share the resulting document. A newly opened document resets the page, the
 * count and the drawing error. The current page flows one way: the bar asks for a scroll, the
 * observers see the pages move, and their report changes the number shown.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { fetchMediaHttp, type MediaHttp } from "../../../foundation/media/media-http";
import { fromBlob, fromFile, fromWeb } from "../../../foundation/media/pdf-loaders";
import type { PdfDocument, PdfDocumentSource } from "./pdf-document-source";
import { PdfPageNavigator } from "./pdf-page-navigator";
import styles from "./pdf-page-viewer.module.css";
import { pdfJsDocumentSource } from "./pdfjs-document-source";

export interface PDFPageViewerProps {
  /** The PDF as a file in memory; wins over `blob` and `url`. */
  readonly file?: Blob;
  /** The PDF as Base64; wins over `url`. */
  readonly blob?: string;
  /** A https address, or one on the app's own origin. */
  readonly url?: string;
  /**
   * A dependency of the loading effect, as is `http`, so pass the same object on each render: a
   * new one destroys the open document and loads again.
   */
  readonly source?: PdfDocumentSource;
  readonly http?: MediaHttp;
  readonly testId?: string;
}

/**
 * How far getting the document has come; undefined is used beside these when there is nothing to
 * load. "failed" covers errors while getting the bytes, and an error while opening them is kept
 * apart in `openError`.
 */
type Load =
  | { readonly status: "pending" }
  | { readonly status: "failed"; readonly message: string }
  | { readonly status: "ready"; readonly document: PdfDocument };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Loads the viewer's own copy of the document; a new `blob` or `url` loads again. */
function useDocument(
  file: Blob | undefined,
  blob: string | undefined,
  url: string | undefined,
  source: PdfDocumentSource,
  http: MediaHttp,
) {
  const [load, setLoad] = useState<Load | undefined>(undefined);
  const [openError, setOpenError] = useState<string | undefined>(undefined);
  // Each run owns one abort controller, one `alive` flag and at most one opened document, and its
  // cleanup ends all three before the next run starts.
  useEffect(() => {
    if (file === undefined && blob === undefined && url === undefined) {
      setLoad(undefined);
      return;
    }
    const abort = new AbortController();
    let opened: PdfDocument | undefined;
    let alive = true;
    setLoad({ status: "pending" });
    setOpenError(undefined);
    // The early return guarantees that one of the three is set, so the empty fallback only
    // satisfies the type. Only the web loader gets the signal; for the others `alive` is what
    // discards a late result.
    const loaded =
      file !== undefined
        ? fromFile(file)
        : blob !== undefined
          ? fromBlob(blob)
          : fromWeb(url ?? "", { http, signal: abort.signal });
    loaded.then(
      async (pdf) => {
        try {
          const document = await source.open(pdf.bytes);
          // The cleanup may have run while the document was opening, when `opened` was still
          // unset, so a late document has to be destroyed here or nobody would do it.
          if (!alive) {
            document.destroy();
            return;
          }
          opened = document;
          setLoad({ status: "ready", document });
        } catch (error) {
          if (!alive) return;
          // The state stays "pending" when opening fails: `openError` hides the spinner and shows
          // the message over the view instead.
          setLoad({ status: "pending" });
          setOpenError(errorText(error));
        }
      },
      (error: unknown) => {
        if (alive) setLoad({ status: "failed", message: errorText(error) });
      },
    );
    return () => {
      // With the flag cleared, a rejection caused by the abort is not shown as a load failure.
      alive = false;
      abort.abort();
      opened?.destroy();
    };
  }, [file, blob, url, source, http]);
  return { load, openError };
}

/** The document's pages, drawn lazily into canvases as wide as the view. */
function PdfPages({
  document,
  total,
  onPageChanged,
  onError,
  pageRefs,
}: {
  readonly document: PdfDocument;
  readonly total: number;
  readonly onPageChanged: (page: number) => void;
  readonly onError: (message: string) => void;
  readonly pageRefs: React.RefObject<Array<HTMLDivElement | null>>;
}) {
  // Until the first page answers, pages take the proportions of upright A4, about 0.707. The
  // answer for page 0 then sizes every page box, and a failed, zero or non-finite answer keeps the
  // default.
  const [aspect, setAspect] = useState(1 / Math.SQRT2);
  // Page numbers are only added here, so a page that was once near the view keeps its canvas when
  // it scrolls away.
  const [visible, setVisible] = useState<ReadonlySet<number>>(() => new Set());
  const scroller = useRef<HTMLElement>(null);

  useEffect(() => {
    let alive = true;
    if (total > 0)
      document.pageAspect(0).then(
        (value) => alive && Number.isFinite(value) && value > 0 && setAspect(value),
        () => {},
      );
    return () => {
      alive = false;
    };
  }, [document, total]);

  // Which pages to draw (near the view) and which page is current (the most visible one).
  useEffect(() => {
    const root = scroller.current;
    const pages = pageRefs.current.slice(0, total).filter((p): p is HTMLDivElement => p !== null);
    if (!root || pages.length === 0) return;
    // Without the observer nothing can tell which pages are near, so all of them are drawn at
    // once.
    if (typeof IntersectionObserver === "undefined") {
      setVisible(new Set(pages.map((_, i) => i)));
      return;
    }
    const ratios = new Map<number, number>();
    // The margin widens the scroller's area by its own height above and below, so drawing starts
    // about one view before a page appears.
    const near = new IntersectionObserver(
      (entries) => {
        const shown = entries
          .filter((e) => e.isIntersecting)
          .map((e) => Number((e.target as HTMLElement).dataset.page));
        if (shown.length > 0) setVisible((old) => new Set([...old, ...shown]));
      },
      { root, rootMargin: "100% 0px" },
    );
    // The observer reports only pages that crossed a threshold, so `ratios` keeps the last known
    // value of the others for the comparison.
    const current = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          ratios.set(Number((entry.target as HTMLElement).dataset.page), entry.intersectionRatio);
        let best = -1;
        let bestRatio = 0;
        // The highest ratio wins and a tie goes to the lower page: 0.25 for page 0 and 0.75 for
        // page 1 gives 1, while 0.5 for both gives 0. If no page is visible, `best` stays -1 and
        // the current page is kept.
        for (const [page, ratio] of ratios) {
          if (ratio > bestRatio || (ratio === bestRatio && ratio > 0 && page < best)) {
            best = page;
            bestRatio = ratio;
          }
        }
        if (best >= 0) onPageChanged(best);
      },
      { root, threshold: [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1] },
    );
    for (const page of pages) {
      near.observe(page);
      current.observe(page);
    }
    return () => {
      near.disconnect();
      current.disconnect();
    };
  }, [total, pageRefs, onPageChanged]);

  return (
    <section
      ref={scroller}
      className={styles.pages}
      data-testid="pdf-pages"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the pages scroll by keyboard, so the scroller takes focus
      tabIndex={0}
      aria-label="Document pages"
    >
      {Array.from({ length: total }, (_, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are addressed by their number
          key={index}
          ref={(element) => {
            pageRefs.current[index] = element;
          }}
          className={styles.page}
          style={{ aspectRatio: String(aspect) }}
          data-page={index}
          data-testid={`pdf-page-${index}`}
        >
          {visible.has(index) && <PdfPageCanvas document={document} index={index} onError={onError} />}
        </div>
      ))}
    </section>
  );
}

/**
 * Draws one page when mounted, and again if the document or the page number changes. Once the
 * effect is cleaned up, neither success nor failure is reported.
 */
function PdfPageCanvas({
  document,
  index,
  onError,
}: {
  readonly document: PdfDocument;
  readonly index: number;
  readonly onError: (message: string) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const stop = new AbortController();
    // The page box sets the width to draw at; 360 stands in when there is no parent or its width
    // is 0, as before layout.
    const width = element.parentElement?.clientWidth || 360;
    document.renderPage(index, element, width, stop.signal).then(
      () => !stop.signal.aborted && setDrawn(true),
      (error: unknown) => !stop.signal.aborted && onError(errorText(error)),
    );
    return () => stop.abort();
  }, [document, index, onError]);
  return (
    <canvas
      ref={canvas}
      className={styles.canvas}
      role="img"
      aria-label={`Page ${index + 1}`}
      data-state={drawn ? "drawn" : "loading"}
    />
  );
}

/** One PDF, page by page, with a floating page navigator at the bottom. */
export function PDFPageViewer({
  file,
  blob,
  url,
  source = pdfJsDocumentSource,
  http = fetchMediaHttp,
  testId,
}: PDFPageViewerProps) {
  const { load, openError } = useDocument(file, blob, url, source, http);
  const [page, setPage] = useState(0);
  const [total, setTotal] = useState(0);
  const [renderError, setRenderError] = useState<string | undefined>(undefined);
  const pageRefs = useRef<Array<HTMLDivElement | null>>([]);
  const document = load?.status === "ready" ? load.document : undefined;

  // The count belongs to one document, so everything derived from the old one is cleared first. A
  // count is floored and kept at 0 or more, because it becomes the length of the page list: 2.7
  // gives 2 and -1 gives 0.
  useEffect(() => {
    setPage(0);
    setTotal(0);
    setRenderError(undefined);
    if (!document) return;
    let alive = true;
    document.pageCount().then(
      (count) => alive && setTotal(Math.max(0, Math.floor(count))),
      (error: unknown) => alive && setRenderError(errorText(error)),
    );
    return () => {
      alive = false;
    };
  }, [document]);

  // The identity must stay stable, since the observer effect depends on it and would otherwise
  // rebuild both observers on each render.
  const onPageChanged = useCallback((next: number) => setPage(next), []);
  // Only scrolls; `page` changes when the observer reports the move. A target without an element,
  // such as page 1 while the total is still 0, does nothing.
  const moveTo = useCallback((target: number) => {
    pageRefs.current[target]?.scrollIntoView({ block: "start" });
  }, []);

  if (!load) return <div className={styles.root} data-testid={testId ?? "pdf-viewer"} data-state="empty" />;
  const errorMessage = openError ?? renderError;
  return (
    <div className={styles.root} data-testid={testId ?? "pdf-viewer"} data-state={load.status}>
      {load.status === "pending" && !openError && (
        <div className={styles.centre}>
          <span className={styles.spinner} role="progressbar" aria-label="Loading PDF" />
        </div>
      )}
      {load.status === "failed" && (
        <div className={styles.centre} role="alert" data-testid="pdf-load-error">
          {`Error loading PDF: ${load.message}`}
        </div>
      )}
      {document && (
        <PdfPages
          document={document}
          total={total}
          onPageChanged={onPageChanged}
          onError={setRenderError}
          pageRefs={pageRefs}
        />
      )}
      {errorMessage !== undefined && (
        <div
          className={[styles.centre, styles.overlayError].join(" ")}
          role="alert"
          data-testid="pdf-view-error"
        >
          {errorMessage}
        </div>
      )}
      <div className={styles.navigatorSlot}>
        <PdfPageNavigator ready={document !== undefined} page={page} total={total} onMoveTo={moveTo} />
      </div>
    </div>
  );
}
