import type { ReadOptions } from "../../../core/network/network-library";
import { UserJourney, userJourneyRepositoryProvider } from "../../../core/session/user-journey";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { fileSaverProvider } from "../../../foundation/media/media-providers";
import { type Listenable, Notifier } from "../../../foundation/providers/container";
import type {
  PostCruiseFolioDetails,
  PostCruiseFolioItem,
  PostCruiseFolioYearItem,
} from "./post-cruise-folio-item";
import type { PostCruiseFolioRepository } from "./post-cruise-folio-repository";
import { UserJourneyException } from "./user-journey-exception";

/** How a download ended: saved, dismissed by the guest, or failed. */
export type PdfDownloadOutcome = "saved" | "cancelled" | "failed";

export class EmptyDownloadError extends Error {
  constructor() {
    super("Downloaded file is empty.");
    this.name = "EmptyDownloadError";
  }
}

/**
 * The post-cruise folio's use cases. Both loads refuse before any request unless the guest is
 * outside a sailing. Collaborators are read at each call, the repository through the provider
 * it is given.
 */
export class PostCruiseFolioServiceImpl extends Notifier<PostCruiseFolioServiceImpl> {
  constructor(private readonly repository: Listenable<PostCruiseFolioRepository>) {
    super();
  }

  build(): PostCruiseFolioServiceImpl {
    return this;
  }

  async getPostCruiseFolioItems(options: ReadOptions = {}): Promise<readonly PostCruiseFolioYearItem[]> {
    await this.assurePostCruiseStep();
    return this.ref.read(this.repository).getPostCruiseFolio(options);
  }

  async getPostCruiseFolioDetails(item: PostCruiseFolioItem): Promise<PostCruiseFolioDetails> {
    await this.assurePostCruiseStep();
    return this.ref.read(this.repository).getPostCruiseFolioDetails(item);
  }

  /**
   * Offers the invoice to the device's save dialog under its (already sanitised) name. Nothing
   * is written anywhere else. Never fails: a failure is logged and ends as "failed".
   */
  async downloadPdf(details: PostCruiseFolioDetails): Promise<PdfDownloadOutcome> {
    try {
      if (details.pdfBytes.length === 0) throw new EmptyDownloadError();
      return await this.ref
        .read(fileSaverProvider)
        .saveFile(details.pdfBytes, details.fileName, "application/pdf");
    } catch (error) {
      logger.call().e("Error downloading file", error, StackTrace.of(error));
      return "failed";
    }
  }

  private async assurePostCruiseStep(): Promise<void> {
    const step = await this.ref.read(userJourneyRepositoryProvider).getUserJourneyStep();
    if (step !== UserJourney.precruise) throw new UserJourneyException();
  }
}
