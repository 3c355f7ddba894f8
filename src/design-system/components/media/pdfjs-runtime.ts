// Loaded on demand (its own chunk): pdf.js and the address of its bundled worker.
import { GlobalWorkerOptions, getDocument } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import type { PdfDocument } from "./pdf-document-source";

// Runs once, as the module is first imported, so the worker address is set before getDocument can
// be called.
GlobalWorkerOptions.workerSrc = workerUrl;

export async function openWithPdfJs(bytes: Uint8Array): Promise<PdfDocument> {
  // pdf.js hands the buffer to its worker; give it a copy so the caller keeps its bytes.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false, useSystemFonts: true });
  const document = await task.promise;
  return {
    pageCount: async () => document.numPages,
    async pageAspect(index) {
      // pdf.js numbers pages from 1 while callers count from 0, so index 0 fetches page 1.
      const page = await document.getPage(index + 1);
      const viewport = page.getViewport({ scale: 1 });
      return viewport.width / viewport.height;
    },
    async renderPage(index, canvas, cssWidth, signal) {
      const page = await document.getPage(index + 1);
      // An abort during getPage ends here, before the resize below would clear the canvas.
      if (signal?.aborted) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = globalThis.devicePixelRatio || 1;
      // Fits the page to cssWidth in device pixels: a page 600 wide at cssWidth 300 and ratio 2
      // gives scale 1 and a canvas 600 wide.
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      const context = canvas.getContext("2d");
      if (!context) throw new Error("The canvas cannot draw");
      const task = page.render({ canvas, canvasContext: context, viewport });
      const stop = () => task.cancel();
      signal?.addEventListener("abort", stop, { once: true });
      try {
        await task.promise;
      } catch (error) {
        // Cancelling rejects the render promise, so after an abort the rejection counts as a
        // normal end.
        if (signal?.aborted) return;
        throw error;
      } finally {
        signal?.removeEventListener("abort", stop);
      }
    },
    destroy() {
      // Here task is the outer loading task, not the render task of renderPage.
      void task.destroy();
    },
  };
}
