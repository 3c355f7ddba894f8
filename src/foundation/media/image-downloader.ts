import type { GallerySaver } from "../../platform/gallery/gallery-saver";
import { logger } from "../logger/kelo-logger";
import { lastPathSegment, splitFileName } from "./media-file-name";
import { type MediaHttp, MediaHttpError } from "./media-http";
import { TemporaryBlobs } from "./temporary-blobs";

/** The outcome for one image: success, or a failure with a message for the guest. */
export interface ImageDownloadResult {
  readonly success: boolean;
  readonly message?: string;
}

export const ImageDownloadResult = Object.freeze({
  success: (): ImageDownloadResult => Object.freeze({ success: true }),
  failure: (message: string): ImageDownloadResult => Object.freeze({ success: false, message }),
});

export class PermissionsDeniedException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PermissionsDeniedException";
  }

  override toString(): string {
    return `PermissionsDeniedException: ${this.message}`;
  }
}

export interface ImageDownloaderOptions {
  /** Milliseconds since the epoch (default `Date.now`). */
  readonly now?: () => number;
  /** Waits between attempts (default a timer). */
  readonly sleep?: (milliseconds: number) => Promise<void>;
  /** Without download progress for this long, a receive time-out (default 15 s). */
  readonly timeoutMs?: number;
  /** Downloads at the same time (default 4). */
  readonly maxConcurrent?: number;
  readonly temporaryBlobs?: TemporaryBlobs;
}

const maxAttempts = 3;
const logTag = "features_onboard_photos";

/** "demo.jpg" at 1700000000000 → "demo_1700000000000.jpg"; no segment → "image_….jpg". */
export function temporaryImageName(url: string, time: number): string {
  const segment = lastPathSegment(url);
  const { base, extension } =
    segment === "" ? { base: "image", extension: "jpg" } : splitFileName(segment, "image", "jpg");
  return `${base}_${time}.${extension}`;
}

/** A JPEG starts with FF D8 FF; fewer than 4 bytes is no image. */
export function isValidJpeg(bytes: Uint8Array): boolean {
  const head = bytes.subarray(0, 12);
  if (head.length < 4) return false;
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

function isRetryable(error: unknown): boolean {
  if (!(error instanceof MediaHttpError)) return false;
  if (error.status !== undefined && error.status >= 500 && error.status <= 599) return true;
  return (
    error.kind === "connectionTimeout" || error.kind === "receiveTimeout" || error.kind === "connectionError"
  );
}

function defaultSleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Runs the tasks with at most `limit` in flight, keeping the results in order. */
async function runLimited<T>(tasks: ReadonlyArray<() => Promise<T>>, limit: number): Promise<T[]> {
  const results = new Array<T>(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const index = next++;
      results[index] = await tasks[index]!();
    }
  };
  await Promise.all(Array.from({ length: Math.min(Math.max(1, limit), tasks.length) }, worker));
  return results;
}

/**
 * Saves remote images into the gallery: asks for access once, downloads up to four at a time
 * with time-outs and a bounded retry, accepts only non-empty JPEG files, and gives one result per
 * address. Every downloaded image is held only in memory and released whatever the outcome.
 */
export class ImageDownloader {
  private readonly now: () => number;
  private readonly sleep: (milliseconds: number) => Promise<void>;
  private readonly timeoutMs: number;
  private readonly maxConcurrent: number;
  readonly temporaryBlobs: TemporaryBlobs;

  constructor(
    private readonly gallery: GallerySaver,
    private readonly http: MediaHttp,
    options: ImageDownloaderOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.sleep = options.sleep ?? defaultSleep;
    this.timeoutMs = options.timeoutMs ?? 15_000;
    this.maxConcurrent = options.maxConcurrent ?? 4;
    this.temporaryBlobs = options.temporaryBlobs ?? new TemporaryBlobs();
  }

  hasPermissions(): Promise<boolean> {
    return this.gallery.hasAccess();
  }

  async requestPermissions(): Promise<void> {
    try {
      if (await this.gallery.hasAccess()) return;
      if (await this.gallery.requestAccess()) return;
    } catch {
      // Asking failed: treated as a refusal.
    }
    throw new PermissionsDeniedException("Permissions required");
  }

  async downloadImages(urls: readonly string[]): Promise<ImageDownloadResult[]> {
    if (urls.length === 0) return [];
    await this.requestPermissions();
    return runLimited(
      urls.map((url) => () => this.downloadAndSave(url)),
      this.maxConcurrent,
    );
  }

  private async downloadAndSave(url: string): Promise<ImageDownloadResult> {
    const name = temporaryImageName(url, this.now());
    let blob: Blob | undefined;
    try {
      const bytes = await this.downloadWithRetry(url);
      if (bytes === undefined) return ImageDownloadResult.failure("Downloaded file not found");
      blob = this.temporaryBlobs.create(bytes, "image/jpeg");
      if (bytes.length === 0) return ImageDownloadResult.failure("Downloaded file is empty");
      if (!isValidJpeg(bytes)) return ImageDownloadResult.failure("Downloaded file is not a valid image");
      try {
        await this.gallery.saveImage(blob, name);
      } catch (error) {
        this.logFailure("Failed to save to gallery", error);
        return ImageDownloadResult.failure("Failed to save to gallery");
      }
      return ImageDownloadResult.success();
    } catch (error) {
      if (error instanceof MediaHttpError) {
        return ImageDownloadResult.failure(error.message || "Download failed");
      }
      if (error instanceof Error) return ImageDownloadResult.failure(String(error));
      throw error;
    } finally {
      this.temporaryBlobs.release(blob);
    }
  }

  private async downloadWithRetry(url: string): Promise<Uint8Array | undefined> {
    for (let retry = 0; ; retry++) {
      try {
        return await this.downloadOnce(url);
      } catch (error) {
        if (retry >= maxAttempts - 1 || !isRetryable(error)) throw error;
        await this.sleep(2 * retry * 1000 + 2000);
      }
    }
  }

  private async downloadOnce(url: string): Promise<Uint8Array> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(
        () =>
          controller.abort(new MediaHttpError("receiveTimeout", "Receive timeout: no data for 15 seconds")),
        this.timeoutMs,
      );
    };
    arm();
    try {
      const request = this.http.get(url, { signal: controller.signal, onProgress: arm });
      const aborted = new Promise<never>((_, reject) => {
        controller.signal.addEventListener("abort", () => reject(controller.signal.reason), { once: true });
      });
      // A client that ignores the signal still loses the race.
      request.catch(() => {});
      const response = await Promise.race([request, aborted]);
      if (response.status < 200 || response.status > 299) {
        throw new MediaHttpError("badResponse", `Http status error [${response.status}]`, response.status);
      }
      return response.bytes;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  private logFailure(message: string, error: unknown): void {
    try {
      logger.call(logTag).e(message, error);
    } catch {
      // Logging never fails towards its caller.
    }
  }
}
