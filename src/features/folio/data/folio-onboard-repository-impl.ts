/*
 * Reads the onboard folio and paperless setting through the injected data source and turns the
 * wire objects into domain models. A read goes from `getFolio` to `toFolioModel`, which groups the
 * transactions by day and has each one mapped, and its items in turn, by the smaller methods. The
 * currency is settled once per folio and handed down, so the amounts written as text all carry the
 * same one. Nothing is kept between calls.
 */
import type {
  BalanceDTO,
  GuestFolioDTO,
  GuestTransactionDetailDTO,
  GuestTransactionItemDTO,
} from "../../../core/data/dtos/folio-dtos";
import type { GuestDataSourceV2 } from "../../../core/data/sources/guest-data-source-v2";
import type { ReadOptions } from "../../../core/network/network-library";
import { UserJourney } from "../../../core/session/user-journey";
import {
  type FolioModel,
  type FolioPaymentDetailsModel,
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

/** The sailing guest's folio and paperless setting. Every failure reaches the caller. */
export class FolioOnboardRepositoryImpl implements FolioRepository {
  readonly journeyStep = UserJourney.onboard;

  constructor(private readonly dataSource: GuestDataSourceV2) {}

  async getFolio(options: ReadOptions = {}): Promise<FolioModel> {
    return this.toFolioModel(await this.dataSource.fetchOnboardFolio(options));
  }

  async getSettings(): Promise<FolioSettingsModel> {
    const status = await this.dataSource.fetchOnboardPaperlessStatus();
    return Object.freeze({ isPaperless: status.isPaperless, email: status.email });
  }

  async setPaperlessConfig(
    isPaperless: boolean,
    options: { readonly email?: string } = {},
  ): Promise<FolioSettingsModel> {
    // A falsy answer means the write was not confirmed, so it becomes an error and the caller
    // cannot take the setting as saved.
    if (!(await this.dataSource.setOnboardPaperlessStatus(options.email, isPaperless))) {
      throw new PaperlessConfigError();
    }
    // Echoes the arguments without reading the setting back, so an omitted email is returned as
    // undefined.
    return Object.freeze({ isPaperless, email: options.email });
  }

  toFolioModel(folio: GuestFolioDTO): FolioModel {
    // With `||` an empty currency text falls back to the default as well as a missing one.
    const currency = folio.currency || defaultFolioCurrency;
    const balance = folio.accountBalance;
    // Only an absent due date is skipped; one that is present but unreadable throws here.
    const paymentByDate = balance?.dueDate !== undefined ? folioDateTime(balance.dueDate) : undefined;
    const days = toMappedListGuestTransactionDetailDTO(folio.transactions);
    // The arrow function keeps `this`, which the transaction mapper needs to reach the item
    // mapper.
    const transactionsByDate = toSortedListFolioTransactionByDateModel(days, currency, (t, c) =>
      this.toFolioTransactionModel(t, c),
    );
    const paymentDetails = balance ? this.toFolioPaymentDetailsModel(balance, currency) : undefined;
    // The balance stays a number of whole cents (120.25 becomes 12025) and a missing one counts as
    // 0.
    return folioModel({
      balance: centsFromWire("balance", balance?.balance) ?? 0,
      ...(paymentByDate ? { paymentByDate } : {}),
      ...(paymentDetails ? { paymentDetails } : {}),
      transactionsByDate,
      currency,
    });
  }

  /** Only with a "totalAmount"; the refundable credit only when there is one. */
  toFolioPaymentDetailsModel(balance: BalanceDTO, currency: string): FolioPaymentDetailsModel | undefined {
    // Compared with undefined, so a total of 0 still yields payment details.
    if (balance.totalAmount === undefined) return undefined;
    return Object.freeze(
      balance.refundableCredit === undefined
        ? {}
        : { refundableCredit: folioAmount("refundableCredit", balance.refundableCredit, currency) },
    );
  }

  toFolioTransactionModel(transaction: GuestTransactionDetailDTO, currency: string): FolioTransactionModel {
    return transactionModel({
      purchasedBy: transaction.purchasedByFullName ?? "-",
      title: detailTitleOrItemTitle(transaction),
      amount: folioAmount("amount", transaction.amount, currency),
      items: Object.freeze(transaction.items.map((item) => this.toFolioTransactionItem(item, currency))),
      id: transaction.id,
      transactionDateTime: folioDateTime(transaction.purchasedDateTime),
      transactionType: transaction.transactionType,
    });
  }

  toFolioTransactionItem(item: GuestTransactionItemDTO, currency: string): FolioTransactionItem {
    return Object.freeze({
      title: item.subtitle ?? item.title ?? "",
      amount: folioAmount("amount", item.amount, currency),
    });
  }
}
