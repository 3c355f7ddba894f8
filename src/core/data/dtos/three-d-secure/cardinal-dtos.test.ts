import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../../test-support";
import {
  CardinalCmpiLookupDTO,
  CardinalCmpiLookupRequestDTO,
  CardinalStatusDTO,
  CardinalStatusRequestDTO,
  CardinalTokenDTO,
} from "./cardinal-dtos";

const lookupAnswer = {
  threeDSVersion: "2.2.0",
  errorDescriptions: [],
  errorNumbers: [],
  aCSURL: "https://acs.example.test",
  enrolled: "Y",
  eciFlag: "07",
  orderId: "O-1",
  transactionId: "T-1",
  cardBrand: "VISA",
  cAVV: "CAVV-SECRET",
  pAResStatus: "C",
  payload: "PAYLOAD-SECRET",
  xid: "XID-1",
  additionalData: {
    clientId: 700103,
    velmOrderNumber: "V-1",
    velmBypassed: false,
    hasErrors: false,
    acceptedFrictionLess: false,
    ignoreXid: false,
  },
};

const lookupRequest = (reservationId: string) =>
  CardinalCmpiLookupRequestDTO.create({
    reservationId,
    region: "app.example.com",
    sessionId: "SESSION-1",
    amount: 100,
    currencyCode: "USD",
    cardHolderName: "Priya Dunmore",
    cardNumber: "4000000000001091",
    cardExpMonth: "03",
    cardExpYear: "2029",
    address1: "12 Harbour Road",
    city: "Seattle",
    country: "US",
    state: "",
    zipCode: "",
  });

describe("status and token", () => {
  it("writes the status request's currency code only when there is one", () => {
    expect(CardinalStatusRequestDTO.toMap(CardinalStatusRequestDTO.create("USD"))).toEqual({
      currencyCode: "USD",
    });
    expect(CardinalStatusRequestDTO.toMap(CardinalStatusRequestDTO.create(undefined))).toEqual({});
    expect(CardinalStatusRequestDTO.textForm(CardinalStatusRequestDTO.create("USD"))).toBe(
      "CardinalStatusRequestDTO(USD)",
    );
  });

  it("reads the status answer; equal flags are equal answers", () => {
    const a = CardinalStatusDTO.fromMap({ threeDSecureEnabled: true });
    expect(
      CardinalStatusDTO.equals(a, CardinalStatusDTO.fromMap({ threeDSecureEnabled: true, extra: 1 })),
    ).toBe(true);
    expect(CardinalStatusDTO.equals(a, CardinalStatusDTO.fromMap({ threeDSecureEnabled: false }))).toBe(
      false,
    );
    expect(CardinalStatusDTO.textForm(a)).toBe("CardinalStatusDTO(true)");
    expect(readError(() => CardinalStatusDTO.fromMap({ threeDSecureEnabled: "true" })).path).toBe(
      "threeDSecureEnabled",
    );
  });

  it("shows only the token's expiry", () => {
    const token = CardinalTokenDTO.fromMap({ token: "JWT-SECRET", expiresAt: "2027-03-01T10:00:00Z" });
    expect(CardinalTokenDTO.textForm(token)).toBe("CardinalTokenDTO(2027-03-01T10:00:00Z)");
    expect(CardinalTokenDTO.toMap(token)).toEqual({ token: "JWT-SECRET", expiresAt: "2027-03-01T10:00:00Z" });
    expect(readError(() => CardinalTokenDTO.fromMap({ token: "t" })).path).toBe("expiresAt");
  });
});

describe("lookup request", () => {
  it("writes the reservation id as a number and never address2 or the device fields", () => {
    const map = CardinalCmpiLookupRequestDTO.toMap(lookupRequest("4100233"));
    expect(Object.keys(map)).toEqual([
      "reservationId",
      "region",
      "sessionId",
      "amount",
      "currencyCode",
      "cardHolderName",
      "cardNumber",
      "cardExpMonth",
      "cardExpYear",
      "address1",
      "city",
      "country",
      "state",
      "zipCode",
      "addressSameAsPrimary",
      "useEmailInProfile",
    ]);
    expect(map).toMatchObject({
      reservationId: 4100233,
      amount: 100,
      addressSameAsPrimary: false,
      useEmailInProfile: true,
    });
  });

  it.each(["R-4100233", "41.5", "", " 41"])(
    "leaves out a reservation id %j that is not a whole number",
    (id) => {
      expect(CardinalCmpiLookupRequestDTO.toMap(lookupRequest(id))).not.toHaveProperty("reservationId");
    },
  );

  it("shows no session id, card data or address", () => {
    const text = CardinalCmpiLookupRequestDTO.textForm(lookupRequest("4100233"));
    expect(text).toBe(
      "CardinalCmpiLookupRequestDTO(4100233, app.example.com, 100, USD, false, true,  null, null)",
    );
    for (const secret of ["SESSION-1", "4000000000001091", "1091", "Priya", "2029", "Harbour"])
      expect(text).not.toContain(secret);
  });
});

describe("lookup answer", () => {
  it("reads and writes back without absent keys", () => {
    const dto = CardinalCmpiLookupDTO.fromMap({ ...lookupAnswer, payload: null, stepUpUrl: null });
    const map = CardinalCmpiLookupDTO.toMap(dto);
    expect(map).not.toHaveProperty("payload");
    expect(map).not.toHaveProperty("stepUpUrl");
    expect(map.additionalData).toEqual(lookupAnswer.additionalData);
    expect(CardinalCmpiLookupDTO.textForm(dto)).toContain(", payload exists: false, ");
  });

  it("shows neither the payload nor the authentication value", () => {
    const text = CardinalCmpiLookupDTO.textForm(CardinalCmpiLookupDTO.fromMap(lookupAnswer));
    expect(text).toContain("payload exists: true");
    expect(text).not.toContain("PAYLOAD-SECRET");
    expect(text).not.toContain("CAVV-SECRET");
    expect(text).toMatch(
      /^CardinalCmpiLookupDTO\(2\.2\.0, \[\], \[\], https:\/\/acs\.example\.test, Y, 07, O-1, T-1, null, VISA, null, C, /,
    );
  });

  it.each([
    [withKeys(lookupAnswer, { errorNumbers: undefined }), "errorNumbers"],
    [withKeys(lookupAnswer, { errorDescriptions: [3] }), "errorDescriptions[0]"],
    [withKeys(lookupAnswer, { transactionId: undefined }), "transactionId"],
    [withKeys(lookupAnswer, { additionalData: undefined }), "additionalData"],
    [withKeys(lookupAnswer, { additionalData: "x" }), "additionalData"],
    [
      withKeys(lookupAnswer, {
        additionalData: withKeys(lookupAnswer.additionalData, { ignoreXid: undefined }),
      }),
      "additionalData.ignoreXid",
    ],
  ])("refuses a broken answer (%#), naming %s", (json, path) => {
    expect(readError(() => CardinalCmpiLookupDTO.fromMap(json)).path).toBe(path);
  });
});
