import { Hono } from "hono";
import { demo1JpegBase64, demo2JpegBase64, demo3PngBase64 } from "../../../assets/photos";
import { MEDIA_BASE_PATH } from "../../../fixtures/media-base-path";
import { dinnerMenuPdf, lunchMenuPdf, lunchMenuPdfBase64 } from "../../../fixtures/menu-pdfs";
import { productImageFiles } from "../../../fixtures/product-fixtures/product-context";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import type { GatewayArea } from "../area";

export interface MediaFile {
  /** The file's path below the media base, e.g. "menus/lunch/menu.pdf". */
  readonly path: string;
  readonly contentType: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** The excursion-type icon of the demo excursions: a wave. */
const waterIconSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M1 12c3-3 5-3 8 0s5 3 9 0" fill="none" stroke="#0a84bd" stroke-width="2"/></svg>';

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Every file of the media area, by its path below the media base. */
export function mediaFiles(): ReadonlyMap<string, MediaFile> {
  const files: MediaFile[] = [
    { path: "menus/lunch/menu.pdf", contentType: "application/pdf", bytes: lunchMenuPdf },
    { path: "menus/dinner/menu.pdf", contentType: "application/pdf", bytes: dinnerMenuPdf },
    { path: "photos/demo-1.jpg", contentType: "image/jpeg", bytes: fromBase64(demo1JpegBase64) },
    { path: "photos/demo-2.jpg", contentType: "image/jpeg", bytes: fromBase64(demo2JpegBase64) },
    { path: "photos/demo-3.png", contentType: "image/png", bytes: fromBase64(demo3PngBase64) },
    { path: "icons/water.svg", contentType: "image/svg+xml", bytes: new TextEncoder().encode(waterIconSvg) },
  ];
  const encoder = new TextEncoder();
  for (const [name, svg] of productImageFiles()) {
    files.push({ path: `products/${name}`, contentType: "image/svg+xml", bytes: encoder.encode(svg) });
  }
  return new Map(files.map((file) => [file.path, file]));
}

/**
 * Dining-menu PDFs and demo photos, served without sign-in (the app loads them without the
 * bearer token). Answers are never cached, so a switch set between two loads always shows.
 */
export function createMediaArea(): GatewayArea {
  const files = mediaFiles();
  const mediaPrefix = `${MEDIA_BASE_PATH}/`;

  return {
    name: "media",
    register({ v1 }) {
      v1.get("/media/*", (c) => {
        const path = c.req.path.startsWith(mediaPrefix) ? c.req.path.slice(mediaPrefix.length) : "";
        const file = files.get(path);
        if (!file)
          return sendError(c, 404, "Media file not found", "NOT_FOUND", `No media file at "${path}"`);
        const name = path.slice(path.lastIndexOf("/") + 1);
        return c.body(file.bytes, 200, {
          "Content-Type": file.contentType,
          "Content-Length": String(file.bytes.byteLength),
          "Content-Disposition": `inline; filename="${name}"`,
          "Cache-Control": "no-store",
          "X-Content-Type-Options": "nosniff",
        });
      });
    },

    control() {
      const control = new Hono<GatewayEnv>();
      control.get("/", (c) =>
        c.json({
          base: MEDIA_BASE_PATH,
          files: [...files.values()].map((f) => ({
            path: f.path,
            url: `${MEDIA_BASE_PATH}/${f.path}`,
            contentType: f.contentType,
            size: f.bytes.byteLength,
          })),
        }),
      );
      // The lunch menu as Base64 text, for opening a PDF from a Base64 blob.
      control.get("/menu-pdf-base64", (c) =>
        c.text(lunchMenuPdfBase64, 200, { "Cache-Control": "no-store" }),
      );
      return control;
    },
  };
}
