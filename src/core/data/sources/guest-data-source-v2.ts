import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import type { ReadOptions } from "../../network/network-library";
import type { CoreSdk } from "../../sdk/core-sdk";
import { GuestFolioDTO, PaperlessStatusDTO } from "../dtos/folio-dtos";
import { WhatsIncludedItem } from "../dtos/whats-included-item-dto";
import { resolveImageUrl } from "./image-url";

/** The onboard account (folio), the paperless-statement setting and the short what's-included list. */
export abstract class GuestDataSourceV2 {
  constructor(
    /** Serves the pre-cruise folio and paperless calls. */
    readonly precruiseCoreSdk: CoreSdk,
    /** Serves the onboard folio and paperless calls. */
    readonly onboardCoreSdk: CoreSdk,
    /** Serves the what's-included list. */
    readonly whatsIncludedCoreSdk: CoreSdk,
  ) {}

  /** With `fresh` the read sends its own request, never sharing one already under way. */
  abstract fetchPrecruiseFolio(options?: ReadOptions): Promise<GuestFolioDTO>;
  abstract fetchOnboardFolio(options?: ReadOptions): Promise<GuestFolioDTO>;
  abstract fetchPrecruisePaperlessStatus(): Promise<PaperlessStatusDTO>;
  abstract fetchOnboardPaperlessStatus(): Promise<PaperlessStatusDTO>;
  /** Without an e-mail the body carries "email": null (turning paperless off). */
  abstract setPrecruisePaperlessStatus(email: string | undefined, isPaperless: boolean): Promise<boolean>;
  abstract setOnboardPaperlessStatus(email: string | undefined, isPaperless: boolean): Promise<boolean>;
  abstract fetchWhatsIncluded(options?: ReadOptions): Promise<readonly WhatsIncludedItem[]>;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The folio data of the selected reservation (its id is fixed when the source is made). */
export class GuestDataSourceV2Impl extends GuestDataSourceV2 {
  constructor(
    coreSdk: CoreSdk,
    readonly reservationId: string,
  ) {
    super(coreSdk, coreSdk, coreSdk);
  }

  /** A reply that cannot be read is logged and fails the call; it never becomes an empty folio. */
  async fetchPrecruiseFolio(options: ReadOptions = {}): Promise<GuestFolioDTO> {
    const reply = await this.precruiseCoreSdk.getPrecruiseFolio(this.reservationId, {
      ...options,
      reader: GuestFolioDTO.fromJson,
    });
    try {
      return GuestFolioDTO.fromJson(reply);
    } catch (error) {
      logger.call().e("Could not read the pre-cruise folio", error, StackTrace.of(error));
      throw error;
    }
  }

  async fetchOnboardFolio(options: ReadOptions = {}): Promise<GuestFolioDTO> {
    return GuestFolioDTO.fromJson(
      await this.onboardCoreSdk.getOnboardFolio({ ...options, reader: GuestFolioDTO.fromJson }),
    );
  }

  async fetchPrecruisePaperlessStatus(): Promise<PaperlessStatusDTO> {
    return PaperlessStatusDTO.fromJson(
      await this.precruiseCoreSdk.getPrecruisePaperlessPreference(this.reservationId, {
        reader: PaperlessStatusDTO.fromJson,
      }),
    );
  }

  async fetchOnboardPaperlessStatus(): Promise<PaperlessStatusDTO> {
    return PaperlessStatusDTO.fromJson(
      await this.onboardCoreSdk.getOnboardPaperlessPreference({ reader: PaperlessStatusDTO.fromJson }),
    );
  }

  /** True when the gateway confirmed with a "message". */
  async setPrecruisePaperlessStatus(email: string | undefined, isPaperless: boolean): Promise<boolean> {
    const reply = await this.precruiseCoreSdk.postPrecruisePaperlessPreference(this.reservationId, {
      isPaperless,
      email: email ?? null,
    });
    return isJsonObject(reply) && "message" in reply;
  }

  async setOnboardPaperlessStatus(email: string | undefined, isPaperless: boolean): Promise<boolean> {
    const reply = await this.onboardCoreSdk.postOnboardPaperlessPreference({
      isPaperless,
      email: email ?? null,
    });
    return isJsonObject(reply) && "message" in reply;
  }

  /**
   * The included items, each relative image path joined to the gateway's base URL. A failed
   * request, a reply that is not a list, or an element that cannot be read is logged and fails
   * the call, so that a failure never looks like "nothing included".
   */
  async fetchWhatsIncluded(options: ReadOptions = {}): Promise<readonly WhatsIncludedItem[]> {
    const sdk = this.whatsIncludedCoreSdk;
    try {
      const reply: unknown = await sdk.fetchWhatsIncluded(options);
      if (!Array.isArray(reply)) {
        throw new TypeError("The what's-included reply must be a JSON array");
      }
      const baseUrl = sdk.networkInvoker.baseUrl;
      return reply.map((element) => {
        if (isJsonObject(element) && typeof element.image === "string" && element.image !== "") {
          const image = resolveImageUrl(baseUrl, element.image);
          const copy: Record<string, unknown> = { ...element };
          if (image === undefined) delete copy.image;
          else copy.image = image;
          return WhatsIncludedItem.fromJson(copy);
        }
        return WhatsIncludedItem.fromJson(element);
      });
    } catch (error) {
      logger
        .call("whats_included")
        .e("Could not fetch the what's-included list", error, StackTrace.of(error));
      throw error;
    }
  }
}
