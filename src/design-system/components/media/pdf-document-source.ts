/** One opened PDF document. */
export interface PdfDocument {
  /** Answers the page count (the viewer shows "1 / 0" until it does). */
  pageCount(): Promise<number>;
  /** Width ÷ height of a page (0-based). */
  pageAspect(index: number): Promise<number>;
  /** Draws a page (0-based) into the canvas, fitted to the CSS width given; the signal stops it. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number, signal?: AbortSignal): Promise<void>;
  destroy(): void;
}

/** Opens PDF bytes for drawing; the app uses pdf.js, tests a fake. */
export interface PdfDocumentSource {
  open(bytes: Uint8Array): Promise<PdfDocument>;
}
