import { BrowserFileSaver } from "../../platform/file-save/browser-file-saver";
import type { FileSaver } from "../../platform/file-save/file-saver";
import { BrowserGallerySaver } from "../../platform/gallery/browser-gallery-saver";
import { withGalleryAccessSwitch } from "../../platform/gallery/gallery-access-switch";
import type { GallerySaver } from "../../platform/gallery/gallery-saver";
import { provider } from "../providers/container";
import { ImageDownloader } from "./image-downloader";
import { fetchMediaHttp, type MediaHttp } from "./media-http";

/**
 * The device gallery (a browser download in the web app; override with the fake in tests). Test
 * and development builds can make it refuse access (`gallery-access-switch.ts`).
 */
export const gallerySaverProvider = provider<GallerySaver>(
  () => withGalleryAccessSwitch(new BrowserGallerySaver(), import.meta.env),
  {
    name: "gallerySaverProvider",
  },
);

/** The device's save dialog (override with the fake in tests). */
export const fileSaverProvider = provider<FileSaver>(() => new BrowserFileSaver(), {
  name: "fileSaverProvider",
});

/** Fetches media bytes (images, PDFs) from the app's origin or https addresses. */
export const mediaHttpProvider = provider<MediaHttp>(() => fetchMediaHttp, { name: "mediaHttpProvider" });

/** A downloader over the gallery and media client; build one per download action. */
export const imageDownloaderProvider = provider<ImageDownloader>(
  (ref) => new ImageDownloader(ref.watch(gallerySaverProvider), ref.watch(mediaHttpProvider)),
  { name: "imageDownloaderProvider", autoDispose: true },
);
