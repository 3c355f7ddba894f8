/*
 * Checks which quick links a guest's situation yields, which configuration documents are read on
 * the way and what the choice logs. The tests go through one helper, which feeds in-memory inputs
 * to `chooseQuickLinks` and hands back the links together with the recorded reads and log lines.
 * An assertion can therefore cover the path taken as well as the result. The last suite pins the
 * count at which the row may be drawn.
 */
import { describe, expect, it } from "vitest";
import { JourneyStage } from "../../../core/data/domain/journey-stage";
import { ReservationStatus } from "../../../core/data/domain/reservation-status";
import { cruiseStatusOf, reservationOf } from "./home-test-fixtures";
import { QuickLink } from "./quick-link";
import { chooseQuickLinks, hasEnoughQuickLinks, type QuickLinkDocument } from "./quick-link-selection";

/**
 * Each label doubles as the route and the icon is 1, as the selection looks at labels alone. The
 * on-board list must keep an "Entertainment" entry, because the photos case depends on it being
 * filtered out.
 */
const documents: Record<QuickLinkDocument, readonly QuickLink[]> = {
  preCruise: ["Shorex", "Dining", "My Purchases", "FAQs"].map((l) => QuickLink.create(1, l, l)),
  embark: ["e-Docs", "My Purchases", "Stateroom", "FAQs"].map((l) => QuickLink.create(1, l, l)),
  onboard: ["Entertainment", "Dining", "My Purchases"].map((l) => QuickLink.create(1, l, l)),
};

/**
 * With only a stage given, the guest has one reservation that is not on hold, photos are off and
 * the ship has no internet address. Neither early exit applies then, so the stage alone decides.
 */
interface Options {
  readonly stage: JourneyStage;
  readonly reservations?: number;
  readonly onHold?: boolean;
  readonly photos?: boolean;
  readonly internetProviderUrl?: string;
}

async function choose(options: Options) {
  // Both arrays are created per call, so table rows cannot see each other's entries.
  const log: string[] = [];
  const read: QuickLinkDocument[] = [];
  const links = await chooseQuickLinks({
    journeyStage: options.stage,
    reservationCount: options.reservations ?? 1,
    reservation: async () =>
      reservationOf({
        daysUntilCruise: 12,
        status: options.onHold === true ? ReservationStatus.onHold : ReservationStatus.ok,
      }),
    // The status says on board whatever the stage. That does not sway other stages, since only the
    // on-board branch reads it.
    cruiseStatus: async () =>
      cruiseStatusOf({ cruising: true, onboard: true, internetProviderUrl: options.internetProviderUrl }),
    onboardPhotosEnabled: async () => options.photos ?? false,
    // Recording the request before answering lets an empty `read` prove that no document was asked
    // for.
    document: (which) => {
      read.push(which);
      return documents[which];
    },
    log: (line) => log.push(line),
  });
  return { labels: links.map((l) => l.label), links, log, read };
}

describe("chooseQuickLinks", () => {
  // Columns are the stage, the labels in display order and the documents read. The `noReservation`
  // row still has the default count of one, so it passes the zero check and gets the pre-cruise
  // document.
  it.each([
    [JourneyStage.preCruise, ["Shorex", "Dining", "My Purchases", "FAQs"], ["preCruise"]],
    [JourneyStage.noReservation, ["Shorex", "Dining", "My Purchases", "FAQs"], ["preCruise"]],
    [JourneyStage.embark, ["e-Docs", "My Purchases", "Stateroom", "FAQs"], ["embark"]],
    [JourneyStage.onboard, ["Internet", "Entertainment", "Dining", "My Purchases"], ["onboard"]],
    [JourneyStage.onshore, [], []],
    [JourneyStage.disembark, [], []],
    [JourneyStage.postCruise, [], []],
  ])("stage %s gives %j", async (stage, labels, read) => {
    const result = await choose({ stage });
    expect(result.labels).toEqual(labels);
    expect(result.read).toEqual(read);
  });

  // The on-board document has three links: dropping Entertainment leaves two, and adding Photos
  // and then Internet in front makes four. The expected icons are the decimal forms of 0xf1eb
  // (61931) and 0xf030 (61488).
  it("on board with onboard photos: Photos replaces Entertainment, Internet first with the ship's address", async () => {
    const result = await choose({
      stage: JourneyStage.onboard,
      photos: true,
      internetProviderUrl: "http://portal.ship",
    });
    expect(result.labels).toEqual(["Internet", "Photos", "Dining", "My Purchases"]);
    expect(result.links[0]).toEqual({ icon: 61931, label: "Internet", route: "http://portal.ship" });
    expect(result.links[1]).toEqual({ icon: 61488, label: "Photos", route: "onboardPhotosListingPage" });
    expect(result.log.at(-1)).toBe(
      "HomePageQuickLinks: onboard count=4 labels=Internet, Photos, Dining, My Purchases",
    );
  });

  it("on board without an internet-provider address gives the Internet link an empty route", async () => {
    expect((await choose({ stage: JourneyStage.onboard })).links[0]?.route).toBe("");
  });

  // The first two rows use the on-board stage, which would otherwise give links, so they show that
  // both reservation checks come before the stage.
  it.each([
    [
      "no reservations",
      { stage: JourneyStage.onboard, reservations: 0 },
      "HomePageQuickLinks: no reservations -> empty",
    ],
    [
      "a reservation on hold, even on board",
      { stage: JourneyStage.onboard, onHold: true },
      "HomePageQuickLinks: reservation on hold -> empty",
    ],
    ["the shore stage", { stage: JourneyStage.onshore }, "HomePageQuickLinks: stage=ONSHORE -> empty"],
  ])("gives nothing for %s and says why", async (_name, options, line) => {
    const result = await choose(options);
    expect(result.labels).toEqual([]);
    expect(result.read).toEqual([]);
    // Only the last line is compared, because the hold and shore cases log the situation line
    // first.
    expect(result.log.at(-1)).toBe(line);
  });

  it("explains the situation before choosing", async () => {
    const result = await choose({ stage: JourneyStage.embark, reservations: 2 });
    // Comparing the whole log fixes the order and rules out extra lines. The 12 days come from the
    // reservation built in `choose`.
    expect(result.log).toEqual([
      "HomePageQuickLinks: stage=EMBARK reservations=2 daysUntilCruise=12 isOnHold=false",
      "HomePageQuickLinks: preCruise/embark count=4 labels=e-Docs, My Purchases, Stateroom, FAQs",
    ]);
  });
});

describe("hasEnoughQuickLinks", () => {
  // Three and four sit on either side of the minimum. The links are identical because only their
  // number counts.
  it.each([
    [0, false],
    [1, false],
    [3, false],
    [4, true],
    [6, true],
  ])("%i links → %s", (count, expected) => {
    expect(hasEnoughQuickLinks(Array.from({ length: count }, () => QuickLink.create(1, "a", "b")))).toBe(
      expected,
    );
  });
});
