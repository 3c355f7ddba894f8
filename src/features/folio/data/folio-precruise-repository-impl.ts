import type {
  GuestFolioDTO,
  GuestTransactionDetailDTO,
  GuestTransactionItemDTO,
} from "../../../core/data/dtos/folio-dtos";
import type { GuestDataSourceV2 } from "../../../core/data/sources/guest-data-source-v2";
import { NetworkLibraryException, NetworkTimeoutException } from "../../../core/network/network-exceptions";
import type { ReadOptions } from "../../../core/network/network-library";
import { UserJourney } from "../../../core/session/user-journey";
import {
  type FolioModel,
  type FolioSettingsModel,
  type FolioTransactionItem,
  type FolioTransactionModel,
  folioModel,
  transactionModel,
} from "../domain/folio-models";
import type { FolioRepository } from "../domain/folio-repository";
import { defaultFolioCurrency } from "../domain/to-formatted-dollar-string";
import { centsFromWire } from "./folio-cents";
import {
  detailTitleOrItemTitle,
  folioAmount,
  folioDateTime,
  PaperlessConfigError,
  toMappedListGuestTransactionDetailDTO,
  toSortedListFolioTransactionByDateModel,
} from "./folio-repository";

/** Paperless off with no address: what a guest who never chose sees before the cruise. */
const notChosen: FolioSettingsModel = Object.freeze({ isPaperless: false, email: "" });

/** The selected reservation's folio and paperless setting before the cruise. */
export class FolioPrecruiseRepositoryImpl implements FolioRepository {
  readonly journeyStep = UserJourney.precruise;

  private source: GuestDataSourceV2 | undefined;

  /** The data source; its provider sets it once, before any call. */
  set dataSource(source: GuestDataSourceV2) {
    this.source = source;
  }

  get dataSource(): GuestDataSourceV2 {
    if (!this.source) throw new Error("FolioPrecruiseRepositoryImpl has no data source yet");
    return this.source;
  }

  /** A reply that cannot be read as a folio fails (it is not an empty folio). */
  async getFolio(options: ReadOptions = {}): Promise<FolioModel> {
    return this.toFolioModel(await this.dataSource.fetchPrecruiseFolio(options));
  }

  /**
   * A guest who never chose has no setting, so a failed read counts as "paperless off" — except a
   * server failure or a time-out, which fail as on board (the guest is told, and no switch shows).
   */
  async getSettings(): Promise<FolioSettingsModel> {
    try {
      const status = await this.dataSource.fetchPrecruisePaperlessStatus();
      return Object.freeze({ isPaperless: status.isPaperless, email: status.email });
    } catch (error) {
      const serverFailure = error instanceof NetworkLibraryException && error.isServerError;
      if (serverFailure || error instanceof NetworkTimeoutException) throw error;
      return notChosen;
    }
  }

  async setPaperlessConfig(
    isPaperless: boolean,
    options: { readonly email?: string } = {},
  ): Promise<FolioSettingsModel> {
    if (!(await this.dataSource.setPrecruisePaperlessStatus(options.email, isPaperless))) {
      throw new PaperlessConfigError();
    }
    return Object.freeze({ isPaperless, email: options.email });
  }

  toFolioModel(folio: GuestFolioDTO): FolioModel {
    const currency = folio.currency || defaultFolioCurrency;
    const balance = folio.accountBalance;
    const paymentByDate = balance?.dueDate !== undefined ? folioDateTime(balance.dueDate) : undefined;
    const days = toMappedListGuestTransactionDetailDTO(folio.transactions);
    const transactionsByDate = toSortedListFolioTransactionByDateModel(days, currency, (t, c) =>
      this.toFolioTransactionModel(t, c),
    );
    return folioModel({
      balance: centsFromWire("finalPaymentDue", balance?.finalPaymentDue) ?? 0,
      ...(paymentByDate ? { paymentByDate } : {}),
      transactionsByDate,
      currency,
    });
  }

  toFolioTransactionModel(transaction: GuestTransactionDetailDTO, currency: string): FolioTransactionModel {
    return transactionModel({
      purchasedBy: transaction.purchasedByFullName ?? "-",
      title: this.detailTitleOrItemTitle(transaction),
      amount: folioAmount("amount", transaction.amount, currency),
      items: Object.freeze(transaction.items.map((item) => this.toFolioTransactionItem(item, currency))),
      id: transaction.id,
      ...(transaction.lastCardNumberDigits !== undefined
        ? { cardEnding: transaction.lastCardNumberDigits }
        : {}),
      transactionDateTime: folioDateTime(transaction.purchasedDateTime),
    });
  }

  detailTitleOrItemTitle(transaction: GuestTransactionDetailDTO): string {
    return detailTitleOrItemTitle(transaction);
  }

  toFolioTransactionItem(item: GuestTransactionItemDTO, currency: string): FolioTransactionItem {
    return Object.freeze({
      title: item.subtitle ?? item.title ?? "",
      amount: folioAmount("amount", item.amount, currency),
    });
  }
}
