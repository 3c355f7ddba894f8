/*
 * Runs both folio repositories against an in-memory data source and checks the models they
 * produce. Wire-shaped JSON is parsed into a `GuestFolioDTO`, served by the fake source, mapped by
 * the onboard or precruise repository and compared with the expected fields. The two share the
 * grouping and amount rules but differ in which balance they show, in card endings and credits,
 * and in how a failed paperless read ends. Each test builds its own source, so recorded writes do
 * not carry over.
 */
import { describe, expect, it } from "vitest";
import { GuestFolioDTO, type PaperlessStatusDTO } from "../../../core/data/dtos/folio-dtos";
import type { GuestDataSourceV2 } from "../../../core/data/sources/guest-data-source-v2";
import {
  BadResponseException,
  InternalServerErrorException,
  NetworkTimeoutException,
  NotFoundException,
} from "../../../core/network/network-exceptions";
import { FolioTransactionItemType } from "../domain/folio-models";
import { FolioOnboardRepositoryImpl } from "./folio-onboard-repository-impl";
import { FolioPrecruiseRepositoryImpl } from "./folio-precruise-repository-impl";

type Json = Record<string, unknown>;

/** The named fields of `value` (an absent one as undefined), to compare with `expected`. */
function fieldsOf(value: unknown, expected: Record<string, unknown>): Record<string, unknown> {
  // An absent value is read as an empty record, so the helper gives undefined fields where it
  // would otherwise throw.
  const record = (value ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.keys(expected).map((key) => [key, record[key]]));
}

/**
 * There is no purchase time among the defaults, so a test that needs a readable folio has to pass
 * one. Later fields win over the defaults.
 */
function transaction(fields: Json): Json {
  return { id: "T", transactionType: "PURCHASE", status: "POSTED", amount: 10, items: [], ...fields };
}

/**
 * Going through `fromJson` puts the wire parsing under test too. The spread is shallow: an
 * `accountBalance` in `extra` replaces the empty one as a whole.
 */
function folio(transactions: Json[], extra: Json = {}): GuestFolioDTO {
  return GuestFolioDTO.fromJson({ transactions, accountBalance: {}, currency: "$", ...extra });
}

/** A data source that answers from the given values and records what it was asked to write. */
function source(answers: {
  folio?: GuestFolioDTO;
  /**
   * A function and not a promise, so a rejection is created only when the setting is read and
   * cannot surface earlier as an unhandled one.
   */
  status?: () => Promise<PaperlessStatusDTO>;
  confirmed?: boolean;
}) {
  const writes: [string | undefined, boolean][] = [];
  const fake = {
    // Without a given folio the source answers with one that has no transactions and an empty
    // balance.
    fetchOnboardFolio: async () => answers.folio ?? folio([]),
    fetchPrecruiseFolio: async () => answers.folio ?? folio([]),
    fetchOnboardPaperlessStatus: () => answers.status?.() ?? Promise.resolve({ isPaperless: false }),
    fetchPrecruisePaperlessStatus: () => answers.status?.() ?? Promise.resolve({ isPaperless: false }),
    setOnboardPaperlessStatus: async (email: string | undefined, on: boolean) => {
      writes.push([email, on]);
      // `??` lets an explicit `false` through, which is how a test plays an unconfirmed write;
      // left out, the write counts as confirmed.
      return answers.confirmed ?? true;
    },
    setPrecruisePaperlessStatus: async (email: string | undefined, on: boolean) => {
      writes.push([email, on]);
      return answers.confirmed ?? true;
    },
  };
  // The double cast is needed because the fake has just the six methods these repositories call,
  // not the whole data source type.
  return { dataSource: fake as unknown as GuestDataSourceV2, writes };
}

function onboard(answers: Parameters<typeof source>[0]) {
  const s = source(answers);
  return { repository: new FolioOnboardRepositoryImpl(s.dataSource), writes: s.writes };
}

function precruise(answers: Parameters<typeof source>[0]) {
  const s = source(answers);
  const repository = new FolioPrecruiseRepositoryImpl();
  // Has to be set before the first read, since the getter throws while there is no source.
  repository.dataSource = s.dataSource;
  return { repository, writes: s.writes };
}

describe("grouping and sorting the transactions", () => {
  // "a" and "c" share 5 June. "a" comes first in the reply, so the day keeps its hour 9 and port
  // Nassau, even though "c" at 18:30 is listed ahead of it. The hour is checked to show that the
  // key is the first transaction's own date-time and not midnight.
  it("groups by calendar day, newest day first and newest transaction first, keyed and ported by the day's first", async () => {
    const { repository } = onboard({
      folio: folio([
        transaction({ id: "a", purchasedDateTime: "2025-06-05T09:00:00", port: "Nassau" }),
        transaction({ id: "b", purchasedDateTime: "2025-06-04T20:00:00", port: "At Sea" }),
        transaction({ id: "c", purchasedDateTime: "2025-06-05T18:30:00", port: "Cozumel" }),
      ]),
    });
    const model = await repository.getFolio();
    expect(
      model.transactionsByDate.map((day) => [
        day.formattedDate,
        day.date.hour,
        day.port,
        day.transactions.map((t) => t.id),
      ]),
    ).toEqual([
      ["Thursday, Jun 05", 9, "Nassau", ["c", "a"]],
      ["Wednesday, Jun 04", 20, "At Sea", ["b"]],
    ]);
  });

  // 23:30Z has to stay 11:30 PM on 5 June. Converting it to a local zone could change the hour and
  // even move the transaction to another day group.
  it("keeps the fields of a UTC time as they are written", async () => {
    const { repository } = onboard({
      folio: folio([transaction({ purchasedDateTime: "2025-06-05T23:30:00Z" })]),
    });
    const [day] = (await repository.getFolio()).transactionsByDate;
    expect([day?.formattedDate, day?.transactions[0]?.transactionAmPmTimeFormat]).toEqual([
      "Thursday, Jun 05",
      "11:30 PM",
    ]);
  });

  // A missing time is parsed as an empty text, so both rows fail the same way. The readable
  // transaction beside the broken one shows that the folio is rejected whole, not returned with a
  // gap.
  it.each([
    ["without a purchase time", transaction({})],
    ["with an unreadable purchase time", transaction({ purchasedDateTime: "yesterday" })],
  ])("a transaction %s fails the whole folio", async (_, broken) => {
    const { repository } = onboard({
      folio: folio([transaction({ purchasedDateTime: "2025-06-05T09:00:00" }), broken]),
    });
    await expect(repository.getFolio()).rejects.toThrow();
  });

  // The balance is mapped even when there are no transactions, so the bad date alone is enough to
  // reject the read.
  it("an unreadable due date fails the folio", async () => {
    const { repository } = precruise({ folio: folio([], { accountBalance: { dueDate: "soon" } }) });
    await expect(repository.getFolio()).rejects.toThrow();
  });

  it("no transactions give no days", async () => {
    expect((await onboard({}).repository.getFolio()).transactionsByDate).toEqual([]);
  });
});

describe("transactions and items", () => {
  const at = { purchasedDateTime: "2025-06-05T15:07:00" };
  // Each row holds the end of the test name, the fields laid over the default transaction, and the
  // fields expected in the model. In the currency row the transaction says €, yet -25.5 becomes
  // "-$25.50", because the mapper is given the folio's currency.
  it.each<[string, Json, Record<string, unknown>]>([
    ["its own title", { title: "Spa", items: [{ title: "Massage", amount: 1 }] }, { title: "Spa" }],
    [
      "the first item's title",
      {
        items: [
          { title: "Massage", amount: 1 },
          { title: "Tip", amount: 1 },
        ],
      },
      { title: "Massage" },
    ],
    ["the empty title without items", {}, { title: "" }],
    ["a missing purchaser as -", {}, { purchasedBy: "-" }],
    ["the purchaser", { purchasedByFullName: "Ada Lane" }, { purchasedBy: "Ada Lane" }],
    [
      "credit in any letter case",
      { transactionType: "cReDiT" },
      { isCredit: true, transactionType: "cReDiT" },
    ],
    ["no card ending on board", { lastCardNumberDigits: "4242" }, { cardEnding: undefined }],
    ["the folio's currency, not the transaction's", { amount: -25.5, currency: "€" }, { amount: "-$25.50" }],
    [
      "the date and time texts",
      {},
      { transactionDateFormat: "June 5, 2025", transactionAmPmTimeFormat: "3:07 PM" },
    ],
  ])("on board a transaction takes %s", async (_, fields, expected) => {
    // `at` supplies a readable purchase time, without which every row would fail before its field
    // is compared.
    const { repository } = onboard({ folio: folio([transaction({ ...at, ...fields })]) });
    const model = (await repository.getFolio()).transactionsByDate[0]?.transactions[0];
    expect(fieldsOf(model, expected)).toEqual(expected);
  });

  // The precruise mapper passes the card digits on but leaves the transaction type out, so a wire
  // "CREDIT" is expected to arrive without a type and not as a credit.
  it.each<[string, Json, Record<string, unknown>]>([
    ["the card ending", { lastCardNumberDigits: "4242" }, { cardEnding: "4242" }],
    ["never a credit", { transactionType: "CREDIT" }, { isCredit: false, transactionType: undefined }],
  ])("before the cruise a transaction takes %s", async (_, fields, expected) => {
    const { repository } = precruise({ folio: folio([transaction({ ...at, ...fields })]) });
    const model = (await repository.getFolio()).transactionsByDate[0]?.transactions[0];
    expect(fieldsOf(model, expected)).toEqual(expected);
  });

  it("an item shows its subtitle before its title, with the folio's currency", async () => {
    const { repository } = onboard({
      folio: folio(
        [
          transaction({
            ...at,
            items: [
              { title: "Dinner", subtitle: "Chef's table", amount: 1234.5 },
              { title: "Tip", amount: -2 },
              { amount: 0 },
            ],
          }),
        ],
        { currency: "£" },
      ),
    });
    const items = (await repository.getFolio()).transactionsByDate[0]?.transactions[0]?.items;
    // The three items walk the fallback: subtitle, then title, then the empty text. The amounts
    // also cover grouping of thousands, the minus sign ahead of the currency, and zero.
    expect(items).toEqual([
      { title: "Chef's table", amount: "£1,234.50" },
      { title: "Tip", amount: "-£2.00" },
      { title: "", amount: "£0.00" },
    ]);
  });

  // Lower-case "excursion" gives "empty" here, whereas a transaction's credit check accepts any
  // letter case.
  it("item types match their wire value exactly", () => {
    expect(
      ["EXCURSION", "excursion", "CRUISEFARE", "VACATIONADDONS", "", "OTHER"].map((t) =>
        FolioTransactionItemType.fromString(t),
      ),
    ).toEqual(["excursion", "empty", "cruise", "vacation", "empty", "empty"]);
    expect(FolioTransactionItemType.toText("cruise")).toBe("FolioTransactionItemType.cruise");
  });
});

describe("the balance, due date and payment details", () => {
  // Balances are expected in cents and the refundable credit as text, so 120.25 becomes 12025
  // while 40 becomes "$40.00". The first row uses a total of 0 to show that its presence counts,
  // not its size. The third has no balance at all and expects 0.
  it.each<[string, "onboard" | "precruise", Json, Record<string, unknown>]>([
    [
      "on board: the balance and the refundable credit with a total",
      "onboard",
      { accountBalance: { balance: 120.25, finalPaymentDue: 9, totalAmount: 0, refundableCredit: 40 } },
      { balance: 12025, paymentDetails: { refundableCredit: "$40.00" } },
    ],
    [
      "on board: no payment details without a total",
      "onboard",
      { accountBalance: { balance: -5, refundableCredit: 40 } },
      { balance: -500, paymentDetails: undefined },
    ],
    [
      "on board: payment details without a credit",
      "onboard",
      { accountBalance: { totalAmount: 10 } },
      { balance: 0, paymentDetails: {} },
    ],
    [
      "before the cruise: the final payment due and its date, never payment details",
      "precruise",
      { accountBalance: { balance: 1, finalPaymentDue: 1500, totalAmount: 3000, dueDate: "2027-05-02" } },
      { balance: 150000, formattedPaymentByDate: "May 2, 2027", paymentDetails: undefined },
    ],
    [
      "no currency: $",
      "onboard",
      { currency: "", accountBalance: { totalAmount: 1, refundableCredit: 2 } },
      { currency: "$", paymentDetails: { refundableCredit: "$2.00" } },
    ],
  ])("%s", async (_, step, extra, expected) => {
    const answers = { folio: folio([], extra) };
    const repository = step === "onboard" ? onboard(answers).repository : precruise(answers).repository;
    // Only the fields named in the row are compared, so a field that must be absent has to be
    // listed as undefined.
    expect(fieldsOf(await repository.getFolio(), expected)).toEqual(expected);
  });

  it("an amount that is not a number fails the read", async () => {
    // The throw comes from building the DTO, before any repository is involved, which is why the
    // call is wrapped in a function and not awaited.
    expect(() => folio([transaction({ amount: "ten" })])).toThrow();
  });
});

describe("paperless settings", () => {
  it.each<["onboard" | "precruise", boolean, string | undefined]>([
    ["onboard", false, undefined],
    ["precruise", true, "ada@example.com"],
  ])("%s: a confirmed write gives exactly what was sent", async (step, on, email) => {
    // The row without an address passes empty options, so the source is expected to receive
    // undefined and the result to carry it too.
    const { repository, writes } = step === "onboard" ? onboard({}) : precruise({});
    await expect(repository.setPaperlessConfig(on, email === undefined ? {} : { email })).resolves.toEqual({
      isPaperless: on,
      email,
    });
    // Comparing the whole list also shows that the setting was written exactly once.
    expect(writes).toEqual([[email, on]]);
  });

  it.each(["onboard", "precruise"] as const)("%s: a reply without message fails", async (step) => {
    const { repository } =
      step === "onboard" ? onboard({ confirmed: false }) : precruise({ confirmed: false });
    await expect(repository.setPaperlessConfig(false)).rejects.toThrow("Failed to set paperless config");
  });

  // The last column is either the setting to expect or the error class to expect. Before the
  // cruise a 404 and an unreadable reply both end as "off" with an empty address, while server
  // failures and time-outs are rethrown. The 503 row covers a server failure that arrives as a
  // general bad response and not as the dedicated class.
  it.each<[string, () => Promise<PaperlessStatusDTO>, unknown]>([
    [
      "a stored choice",
      async () => ({ isPaperless: true, email: "ada@example.com" }),
      { isPaperless: true, email: "ada@example.com" },
    ],
    [
      "no choice yet (404)",
      () => Promise.reject(new NotFoundException("none")),
      { isPaperless: false, email: "" },
    ],
    ["an unreadable reply", () => Promise.reject(new TypeError("bad")), { isPaperless: false, email: "" }],
    [
      "a server failure",
      () => Promise.reject(new InternalServerErrorException("down")),
      InternalServerErrorException,
    ],
    ["a 503", () => Promise.reject(new BadResponseException("unavailable", {}, 503)), BadResponseException],
    ["a time-out", () => Promise.reject(new NetworkTimeoutException(20_000)), NetworkTimeoutException],
  ])("before the cruise, reading %s", async (_, status, expected) => {
    const read = precruise({ status }).repository.getSettings();
    // A class is a function at run time, so this tells the rows that must reject from those that
    // must resolve.
    if (typeof expected === "function") await expect(read).rejects.toBeInstanceOf(expected);
    else await expect(read).resolves.toEqual(expected);
  });

  // The same 404 that reads as "off" before the cruise has to reach the caller here, since the
  // onboard repository catches nothing.
  it("on board a failed read fails", async () => {
    const read = onboard({
      status: () => Promise.reject(new NotFoundException("none")),
    }).repository.getSettings();
    await expect(read).rejects.toBeInstanceOf(NotFoundException);
  });
});
