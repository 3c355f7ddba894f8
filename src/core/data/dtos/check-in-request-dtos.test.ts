import { describe, expect, it } from "vitest";
import {
  CheckInContactInformationDTO,
  CheckInOnboardPaymentRequestDto,
  CheckInPortArrivalTimeDto,
  CheckInUpgradeRequestDTO,
  OcnGuestStatusDto,
  ProcessCartDTO,
} from "./check-in-dtos";

describe("check-in request bodies", () => {
  it("writes the other guests of an apply-to-all as {clientId} objects, and none as null", () => {
    expect(
      JSON.parse(
        CheckInPortArrivalTimeDto.toJson({
          clientId: "1",
          checkinTime: "9:00 am",
          additionalClients: [{ clientId: "2" }, { clientId: "3" }],
        }),
      ),
    ).toEqual({
      clientId: "1",
      checkinTime: "9:00 am",
      additionalClients: [{ clientId: "2" }, { clientId: "3" }],
    });
    const contact = CheckInContactInformationDTO.toMap({ clientId: "1" });
    expect(contact.additionalClients).toBeNull();
    expect(Object.keys(contact)).toHaveLength(18);
  });

  it("sends a cash payment without a card, and a card number without its spaces", () => {
    const cash = CheckInOnboardPaymentRequestDto.toJson({
      clientId: "1",
      typeOfPayment: "cash",
      routingPayingForClientIds: [],
      eFolio: { emailAddress: "a@x.test", optIn: true },
      acceptTermsConditions: true,
    });
    expect(cash).toBe(
      '{"clientId":"1","typeOfPayment":"cash","card":null,"routingPayingForClientIds":[],"eFolio":{"emailAddress":"a@x.test","optIn":true},"acceptTermsConditions":true}',
    );
    const card = CheckInOnboardPaymentRequestDto.toMap({
      typeOfPayment: "credit",
      card: { number: "4242 4242 4242 4242", expirationMonth: 5, expirationYear: 2030, dccSelected: false },
    }).card as Record<string, unknown>;
    expect(card).toMatchObject({
      number: "4242424242424242",
      billingAddress2: "",
      dccCurrency: "",
      security: {},
    });
    expect(Object.keys(card).at(-1)).toBe("security");
  });

  it("nests the purchase card of an upgrade, spaces kept", () => {
    const body = JSON.parse(
      CheckInUpgradeRequestDTO.toJson({
        processCart: ProcessCartDTO.toMap({ card: { number: "4242 4242", security: {} } }),
        vacationAddons: { clientId: "1", multiUpSell: ["PRTY"] },
      }),
    );
    expect(body.processCart.card.number).toBe("4242 4242");
    expect(body.processCart.card.dccSelected).toBeNull();
    expect(body.vacationAddons.multiUpSell).toEqual(["PRTY"]);
    expect(body.vacationAddons.addProtection).toBeNull();
  });
});

describe("guest statuses", () => {
  it("reads a list in order and writes one back", () => {
    const list = OcnGuestStatusDto.fromList([
      { clientId: 2, ocnStatus: "DONE" },
      { clientId: 1, ocnStatus: "TODO" },
    ]);
    expect(list.map((entry) => entry.clientId)).toEqual([2, 1]);
    expect(OcnGuestStatusDto.toJson({ clientId: 2, ocnStatus: "DONE" })).toBe(
      '{"clientId":2,"ocnStatus":"DONE"}',
    );
  });

  it.each([
    ["a text client id", [{ clientId: "2", ocnStatus: "DONE" }]],
    ["a missing status", [{ clientId: 2 }]],
    ["a null element", [null]],
    ["no array", { clientId: 2, ocnStatus: "DONE" }],
  ])("fails the whole list on %s", (_, json) => {
    expect(() => OcnGuestStatusDto.fromList(json)).toThrow();
  });
});
