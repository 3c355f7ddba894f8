import type { PdfDocumentSource } from "./pdf-document-source";

/** pdf.js, loaded the first time a document is opened. */
export const pdfJsDocumentSource: PdfDocumentSource = {
  async open(bytes) {
    const { openWithPdfJs } = await import("./pdfjs-runtime");
    return openWithPdfJs(bytes);
  },
};
