import { describe, expect, it } from "vitest";
import { PaymentCard } from "./payment-card";
import { PaymentType } from "./payment-type";
import { TravelEssentials, type TravelEssentialsFields } from "./travel-essentials";
import { TravelEssentialsFormStatus as S, TravelEssentialsFormState } from "./travel-essentials-form-state";
import { WorkState } from "./work-state";

const ids = { reservationId: "4100244", clientId: "700104" };
const offered = { canAddTravelProtection: true, canAddPriorityAccess: true };
const essentials = (fields: Partial<TravelEssentialsFields> = {}) =>
  new TravelEssentials({ ...ids, ...offered, ...fields });

describe("travel essentials form status", () => {
  it.each<[string, TravelEssentials | undefined, (typeof S.values)[number]]>([
    ["no record", undefined, S.toDo],
    ["nothing decided", essentials(), S.toDo],
    [
      "neither offer available",
      essentials({ canAddTravelProtection: false, canAddPriorityAccess: false }),
      S.completeNoPurchase,
    ],
    [
      "both declined",
      essentials({ travelProtectionAdded: false, priorityAccessAdded: false }),
      S.completeNoPurchase,
    ],
    [
      "undecided, but the server recorded an answer",
      essentials({ addProtection: false }),
      S.completeNoPurchase,
    ],
    [
      "protection held by the guest and priority already applied",
      essentials({
        travelProtectionPrepurchasedForGuests: ["700104"],
        priorityAccessPrepurchased: true,
        travelProtectionAdded: true,
      }),
      S.completeNoPurchase,
    ],
    [
      "protection added, priority declined",
      essentials({ travelProtectionAdded: true, priorityAccessAdded: false }),
      S.purchaseInProgress,
    ],
    [
      "protection declined, priority undecided",
      essentials({ travelProtectionAdded: false }),
      S.purchaseInProgress,
    ],
    [
      "protection undecided, priority declined",
      essentials({ priorityAccessAdded: false }),
      S.selectionInProgress,
    ],
    [
      "a finished purchase",
      essentials({ priorityAccessAdded: true, travelProtectionAdded: true, purchased: true }),
      S.complete,
    ],
  ])("%s: %s", (_, record, status) => {
    const state = new TravelEssentialsFormState(record);
    expect(state.formStatus).toBe(status);
    expect(state.status).toBe(status.cardStatus);
  });
});

describe("TravelEssentials", () => {
  it("declining both posts the plain add-ons map to the plain path", () => {
    const none = essentials({ canAddTravelProtection: false, canAddPriorityAccess: false });
    expect(none.completed).toBe(true);
    expect(JSON.stringify(none.toMap())).toBe(
      '{"clientId":"700104","singleBnvUpSell":[],"travelProtectionAvailable":true,"travelProtectionPurchased":[],"multiBnvUpSell":[],"multiUpSell":[],"singleUpSell":[],"covellaGuests":[],"fastTrack":[],"singleBnvUpSellGuests":[],"multiBnvUpSellGuests":[],"addProtection":false}',
    );
    expect(none.remoteUpdatePath).toBe("/api/mobile-gateway/v1/online-checkin/4100244/vacation-addons");
  });

  it("a purchase wraps the map with the card under processCart and posts to the process path", () => {
    const card = new PaymentCard({
      typeOfPayment: PaymentType.credit,
      number: "4111 1111 1111 4242",
      expirationDate: "11/27",
    });
    const buying = essentials({
      travelProtectionAdded: true,
      travelProtectionAddedForGuests: ["700104", "705104"],
      priorityAccessAdded: false,
      purchaseCard: card,
    });
    const body = buying.toMap() as {
      processCart: { card: Record<string, unknown> };
      vacationAddons: Record<string, unknown>;
    };
    expect(Object.keys(body)).toEqual(["processCart", "vacationAddons"]);
    expect(body.processCart.card).toMatchObject({ number: "4111111111114242", expirationYear: 2027 });
    expect(body.vacationAddons).toMatchObject({
      covellaGuests: ["700104", "705104"],
      multiUpSell: [],
      addProtection: true,
    });
    expect(buying.completed).toBe(false);
    expect(buying.remoteUpdatePath).toBe(
      "/api/mobile-gateway/v1/online-checkin/4100244/vacation-addons/process",
    );

    const priority = essentials({ priorityAccessAdded: true, travelProtectionAdded: false }).toMap() as {
      processCart: unknown;
      vacationAddons: Record<string, unknown>;
    };
    expect(priority.processCart).toEqual({ card: null });
    expect(priority.vacationAddons).toMatchObject({
      multiUpSell: ["PRTY"],
      covellaGuests: [],
      addProtection: true,
    });
  });

  it("copies keep the work state and server flag unless given, and never clear a choice", () => {
    const record = new TravelEssentials({
      ...ids,
      isCompletedOnServer: true,
      workState: WorkState.modified,
      travelProtectionAdded: true,
    });
    const copy = record.copyWith({ travelProtectionAdded: undefined, priorityAccessAdded: false });
    expect([
      copy.travelProtectionAdded,
      copy.priorityAccessAdded,
      copy.workState,
      copy.isCompletedOnServer,
    ]).toEqual([true, false, WorkState.modified, true]);
    expect(record.copyWith({ state: WorkState.pending }).workState).toBe(WorkState.pending);
    expect(copy.equals(record)).toBe(false);
    expect(record.equals(record)).toBe(true);
  });

  it("a missing prepurchase list means nobody holds travel protection", () => {
    expect(essentials().travelProtectionPrepurchased).toBe(false);
    expect(
      essentials({ travelProtectionPrepurchasedForGuests: ["705104"] }).travelProtectionPrepurchased,
    ).toBe(false);
  });
});
