import { logger } from "../logger/kelo-logger";
import { lastPathSegment, splitFileName } from "./media-file-name";
import { fetchMediaHttp, isAllowedMediaUrl, type MediaHttp } from "./media-http";

export const pdfViewerLogTag = "features_pdf_viewer";

/** A PDF held in memory with the name it would be saved under. */
export interface PdfFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface FromWebOptions {
  readonly http?: MediaHttp;
  readonly signal?: AbortSignal;
  /** The page's origin (for same-origin addresses); default `location.origin`. */
  readonly origin?: string;
}

function log(message: string): void {
  try {
    logger.call(pdfViewerLogTag).i(message);
  } catch {
    // Logging never fails towards its caller.
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Downloads a PDF: https addresses or addresses on the app's own origin only. Any failure is
 * logged and ends as the error "Error parsing from web".
 */
export async function fromWeb(url: string, options: FromWebOptions = {}): Promise<PdfFile> {
  try {
    if (!isAllowedMediaUrl(url, options.origin)) throw new Error(`Refused address: ${url}`);
    const target = options.origin ? new URL(url, options.origin).href : url;
    const response = await (options.http ?? fetchMediaHttp).get(target, { signal: options.signal });
    if (response.status !== 200) {
      log("Failed to download PDF");
      throw new Error("Failed to download PDF");
    }
    const { base, extension } = splitFileName(lastPathSegment(url), "document", "pdf");
    return { name: `${base}.${extension}`, bytes: response.bytes };
  } catch (error) {
    log(`Error parsing from web: ${describe(error)}`);
    throw new Error("Error parsing from web");
  }
}

/** Decodes standard Base64 (whitespace allowed); anything else is refused. */
export function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, "");
  if (compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) {
    throw new Error("The text is not standard Base64");
  }
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Decodes a Base64 PDF; any failure is logged and ends as the error "Error parsing pdf blob". */
export async function fromBlob(base64: string): Promise<PdfFile> {
  try {
    const bytes = decodeBase64(base64);
    if (bytes.length === 0) throw new Error("The document is empty");
    return { name: "tdp.pdf", bytes };
  } catch (error) {
    log(`Error parsing pdf blob: ${describe(error)}`);
    throw new Error("Error parsing pdf blob");
  }
}

/** Reads a PDF held in memory; an empty one is refused ("The document is empty"). */
export async function fromFile(file: Blob, name = "document.pdf"): Promise<PdfFile> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length === 0) throw new Error("The document is empty");
  return { name, bytes };
}
