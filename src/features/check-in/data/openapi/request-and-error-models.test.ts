import { describe, expect, it } from "vitest";
import { WireReadError } from "../../../../core/data/wire-reader";
import {
  ContactInformationPartialUpdateRequest,
  PersonalInformationPartialUpdateRequest,
  VacationAddons,
} from "../../domain/wire/request-models";
import { AddonInformation, PortArrivalTimeSlotTier } from "../../domain/wire/reservation-check-in-models";
import { ErrorResponse, ErrorResponseDetail } from "./error-response";

describe("ErrorResponse.fromJson", () => {
  it("reads a reason alone with no details", () => {
    expect(ErrorResponse.fromJson({ reason: "Bad photo" })).toEqual({ reason: "Bad photo", details: [] });
  });

  it("keeps only the object details, in order", () => {
    const read = ErrorResponse.fromJson({
      reason: "Rejected",
      details: [
        "text",
        { code: "FACE", message: "No face found" },
        3,
        { code: "BLUR", message: "Too blurry" },
      ],
    });
    expect(read?.details.map((d) => d.code)).toEqual(["FACE", "BLUR"]);
    expect(read && ErrorResponse.toJson(read)).toEqual({
      reason: "Rejected",
      details: [
        { code: "FACE", message: "No face found" },
        { code: "BLUR", message: "Too blurry" },
      ],
    });
  });

  it("gives none for a body that is not an object, and fails on a missing reason or detail text", () => {
    expect(ErrorResponse.fromJson("Service unavailable")).toBeUndefined();
    expect(ErrorResponse.fromJson([{ reason: "x" }])).toBeUndefined();
    expect(() => ErrorResponse.fromJson({ details: [] })).toThrow(WireReadError);
    expect(() => ErrorResponseDetail.listFromJson([{ code: "FACE" }])).toThrow(/details\[0\]\.message/);
    expect(ErrorResponseDetail.listFromJson({ code: "x" })).toEqual([]);
  });
});

describe("request models", () => {
  it("a contact request with only the city writes twenty keys, nineteen of them null", () => {
    const map = ContactInformationPartialUpdateRequest.toJson({ city: "Miami" });
    expect(Object.keys(map)).toHaveLength(20);
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(19);
  });

  it("fixed values cannot be overridden and lists are fresh each time", () => {
    const personal = PersonalInformationPartialUpdateRequest.toJson({
      haveYouEverCruisedMarlowe: true,
      lastVendorName: "x",
    });
    expect([
      personal.haveYouEverCruisedMarlowe,
      personal.haveYouEverCruisedAnother,
      personal.lastVendorName,
    ]).toEqual([false, false, null]);
    const first = VacationAddons.toJson({});
    (first.fastTrack as unknown[]).push("X");
    const second = VacationAddons.toJson({});
    expect(second.fastTrack).toEqual([]);
    expect(second.travelProtectionAvailable).toBe(true);
    expect(Object.values(second).filter((v) => Array.isArray(v) && v.length === 0)).toHaveLength(7);
  });
});

describe("text form of the reply records", () => {
  it("names the record and every field in order, nested records in their own form", () => {
    const tier = PortArrivalTimeSlotTier.fromJson({ tierName: "SUITE", capacity: 20 });
    expect(tier && PortArrivalTimeSlotTier.describe(tier)).toBe(
      "PortArrivalTimeSlotTier[tierName=SUITE, capacity=20, allocatedSlots=null]",
    );
    const addon = AddonInformation.fromJson({
      addonType: "PRTY",
      price: 100,
      currency: { code: "USD", symbol: "$" },
    });
    expect(addon && AddonInformation.describe(addon)).toBe(
      "AddonInformation[addonType=PRTY, price=100, currency=AddonInformationCurrency[code=USD, symbol=$], description=null, shortDescription=null]",
    );
  });
});
