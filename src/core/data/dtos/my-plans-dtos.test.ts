import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../test-support";
import {
  CanceledDiningReservationDto,
  CanceledShorexReservationDto,
  MyPlansDetailsDiningMenuDTO,
  MyPlansDetailsDto,
  MyPlansLocationType,
  OnboardMyPlansDTO,
  OnboardMyPlansItemDTO,
  PrecruiseMyPlansDTO,
  PrecruiseMyPlansItemDTO,
} from "./my-plans-dtos";

const onboardItem = {
  code: "DIN-1",
  title: "Chef's table",
  planType: "DINING",
  date: "2026-06-10",
  startTime: "19:00:00",
  location: "Deck 5",
  partySize: 2,
  guests: [{ clientId: "1" }, {}],
  duration: { hours: 2, description: "2 hours" },
};

const precruiseItem = { code: "EXC-1", planType: "EXCURSION" };

const details = {
  code: "DIN-1",
  title: "Chef's table",
  imagePaths: ["/a.webp"],
  activityType: "DINING",
  guests: [{ clientId: "1", firstName: "Ann", lastName: "Lee", fullName: "Ann Lee" }],
  isLumoActivity: false,
  entireCruise: false,
  canCancel: true,
};

describe("plan list readers", () => {
  it("read the onboard list with defaults for the truth values", () => {
    const item = OnboardMyPlansDTO.fromJson({ activities: [onboardItem] }).activities[0];
    expect(item).toMatchObject({
      isLumoActivity: false,
      entireCruise: false,
      canCancel: false,
      partySize: 2,
    });
    expect(item?.guests).toEqual([{ clientId: "1" }, { clientId: undefined }]);
    expect(item?.duration.hours).toBe(2);
  });

  it("read a pre-cruise item without duration as 0 hours and an empty description", () => {
    const item = PrecruiseMyPlansItemDTO.fromJson(precruiseItem);
    expect(item.duration).toEqual({ hours: 0, description: "" });
    expect(item.guests).toBeUndefined();
  });

  it("read a pre-cruise answer without activities as an absent list; the onboard one refuses it", () => {
    expect(PrecruiseMyPlansDTO.fromJson({}).activities).toBeUndefined();
    expect(readError(() => OnboardMyPlansDTO.fromJson({})).path).toBe("activities");
  });

  it.each([
    [
      "onboard without startTime",
      () => OnboardMyPlansItemDTO.fromJson(withKeys(onboardItem, { startTime: undefined })),
      "startTime",
    ],
    [
      "onboard without location",
      () => OnboardMyPlansItemDTO.fromJson(withKeys(onboardItem, { location: null })),
      "location",
    ],
    [
      "onboard without duration",
      () => OnboardMyPlansItemDTO.fromJson(withKeys(onboardItem, { duration: undefined })),
      "duration",
    ],
    [
      "onboard duration without hours",
      () => OnboardMyPlansItemDTO.fromJson(withKeys(onboardItem, { duration: {} })),
      "duration.hours",
    ],
    [
      "a fractional party size",
      () => OnboardMyPlansItemDTO.fromJson(withKeys(onboardItem, { partySize: 2.5 })),
      "partySize",
    ],
    [
      "a text party size",
      () => PrecruiseMyPlansItemDTO.fromJson({ ...precruiseItem, partySize: "2" }),
      "partySize",
    ],
    ["pre-cruise without code", () => PrecruiseMyPlansItemDTO.fromJson({ planType: "SPA" }), "code"],
    ["pre-cruise without plan type", () => PrecruiseMyPlansItemDTO.fromJson({ code: "X" }), "planType"],
    [
      "a guest that is not an object",
      () => PrecruiseMyPlansItemDTO.fromJson({ ...precruiseItem, guests: ["1"] }),
      "guests[0]",
    ],
    [
      "a text truth value",
      () => PrecruiseMyPlansItemDTO.fromJson({ ...precruiseItem, canCancel: "true" }),
      "canCancel",
    ],
  ])("refuse %s", (_case, read, path) => {
    expect(readError(read).path).toBe(path);
  });

  it("store whole hours as numbers and keep fractions", () => {
    expect(
      PrecruiseMyPlansItemDTO.fromJson({ ...precruiseItem, duration: { hours: 1.5 } }).duration.hours,
    ).toBe(1.5);
  });

  it("write the onboard item without absent keys, the duration as JSON text and no reason", () => {
    const item = OnboardMyPlansItemDTO.fromJson({
      ...withKeys(onboardItem, { title: undefined }),
      cancelNotAllowedReason: "Too late",
    });
    const json = OnboardMyPlansItemDTO.toJson(item);
    expect(Object.keys(json)).toEqual([
      "code",
      "planType",
      "date",
      "startTime",
      "location",
      "partySize",
      "guests",
      "isLumoActivity",
      "entireCruise",
      "canCancel",
      "duration",
    ]);
    expect(json.duration).toBe('{"hours":2,"description":"2 hours"}');
    expect(json.guests).toEqual([{ clientId: "1" }, {}]);
  });

  it("write every pre-cruise key, absent values as null", () => {
    const json = PrecruiseMyPlansItemDTO.toJson(
      PrecruiseMyPlansItemDTO.fromJson({ ...precruiseItem, guests: [{}] }),
    );
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ title: null, cancelNotAllowedReason: null, guests: [{ clientId: null }] });
    expect(json.duration).toBe('{"hours":0,"description":""}');
    expect(PrecruiseMyPlansDTO.toJson({})).toEqual({ activities: null });
  });

  it("compare onboard items without the reason, pre-cruise items with it", () => {
    const a = OnboardMyPlansItemDTO.fromJson(onboardItem);
    const b = OnboardMyPlansItemDTO.fromJson({ ...onboardItem, cancelNotAllowedReason: "No" });
    expect(OnboardMyPlansItemDTO.equals(a, b)).toBe(true);
    expect(
      OnboardMyPlansItemDTO.equals(a, OnboardMyPlansItemDTO.fromJson({ ...onboardItem, partySize: 3 })),
    ).toBe(false);
    expect(
      PrecruiseMyPlansItemDTO.equals(
        PrecruiseMyPlansItemDTO.fromJson(precruiseItem),
        PrecruiseMyPlansItemDTO.fromJson({ ...precruiseItem, cancelNotAllowedReason: "No" }),
      ),
    ).toBe(false);
  });
});

describe("plan details reader", () => {
  it("reads the required keys and leaves the Lumo flags absent", () => {
    const dto = MyPlansDetailsDto.fromJson(details);
    expect(dto).toMatchObject({ code: "DIN-1", canCancel: true, imagePaths: ["/a.webp"] });
    expect(dto.isLumoBeachCabana).toBeUndefined();
    expect(dto.isLumoCruisePass).toBeUndefined();
    expect(dto.menus).toBeUndefined();
  });

  it.each([
    "code",
    "title",
    "imagePaths",
    "activityType",
    "guests",
    "isLumoActivity",
    "entireCruise",
    "canCancel",
  ])("refuses an answer without %s", (key) => {
    expect(readError(() => MyPlansDetailsDto.fromJson(withKeys(details, { [key]: undefined }))).path).toBe(
      key,
    );
  });

  it.each([
    [
      "a guest without a full name",
      { guests: [{ clientId: "1", firstName: "A", lastName: "B" }] },
      "guests[0].fullName",
    ],
    ["a fractional day number", { dayNumber: 3.5 }, "dayNumber"],
    ["a port without code", { port: { name: "San Juan" } }, "port.code"],
    ["an activity level without title", { activityLevel: { code: "E" } }, "activityLevel.title"],
    ["menus that are not a list", { menus: "menu.pdf" }, "menus"],
  ])("refuses %s", (_case, changes, path) => {
    expect(readError(() => MyPlansDetailsDto.fromJson({ ...details, ...changes })).path).toBe(path);
  });

  it.each([
    ["SHIP", MyPlansLocationType.ship],
    ["PORT", MyPlansLocationType.port],
    [null, undefined],
  ])("reads the location type %s", (value, member) => {
    expect(
      MyPlansDetailsDto.fromJson({ ...details, port: { code: "SJU", locationType: value } }).port
        ?.locationType,
    ).toBe(member);
  });

  it.each(["port", "Ship", "TENDER"])("rejects the location type %s", (value) => {
    const error = readError(() =>
      MyPlansDetailsDto.fromJson({ ...details, port: { code: "SJU", locationType: value } }),
    );
    expect([error.kind, error.path]).toEqual(["format", "port.locationType"]);
  });

  it("names the location type members", () => {
    expect(String(MyPlansLocationType.ship)).toBe("MyPlansLocationType.ship");
  });

  it("reads menus as objects, or as file paths when any element is not one", () => {
    const objects = MyPlansDetailsDto.fromJson({
      ...details,
      menus: [{ order: 1, filePath: "/m.pdf", mealTime: "DINNER" }],
    });
    expect(objects.menus).toEqual([{ order: 1, filePath: "/m.pdf", mealTime: "DINNER" }]);
    const texts = MyPlansDetailsDto.fromJson({ ...details, menus: ["/lunch.pdf", { order: 2 }, 7] });
    expect(texts.menus).toEqual([{ filePath: "/lunch.pdf" }, { filePath: '{"order":2}' }, { filePath: "7" }]);
    expect(MyPlansDetailsDiningMenuDTO.toJson(texts.menus?.[0] ?? {})).toEqual({
      order: null,
      filePath: "/lunch.pdf",
      mealTime: null,
    });
  });

  it.each([
    [
      "a null menu among objects",
      { menus: [null, { order: 1, filePath: "/m.pdf" }] },
      "menus",
      [{ order: 1, filePath: "/m.pdf" }],
    ],
    [
      "a null menu among file paths",
      { menus: ["/a.pdf", null, "/b.pdf"] },
      "menus",
      [{ filePath: "/a.pdf" }, { filePath: "/b.pdf" }],
    ],
    ["only null menus", { menus: [null] }, "menus", []],
    ["a null image path", { imagePaths: ["/a.jpg", null, "/b.jpg"] }, "imagePaths", ["/a.jpg", "/b.jpg"]],
    ["only null image paths", { imagePaths: [null, null] }, "imagePaths", []],
  ])("leaves out %s and keeps the rest", (_case, changes, key, expected) => {
    const read = MyPlansDetailsDto.fromJson({ ...details, ...changes }) as Record<string, unknown>;
    expect(read[key]).toEqual(expected);
    expect(JSON.stringify(read[key])).not.toContain("null");
  });

  it("reads a duration with whole hours and one without hours", () => {
    expect(MyPlansDetailsDto.fromJson({ ...details, duration: { hours: 2 } }).duration).toEqual({
      hours: 2,
      description: undefined,
    });
    expect(
      MyPlansDetailsDto.fromJson({ ...details, duration: { description: "All day" } }).duration?.hours,
    ).toBeUndefined();
  });
});

describe("cancellation answers", () => {
  it("default absent and null texts to empty and write their JSON text", () => {
    expect(CanceledShorexReservationDto.fromJson({ message: null })).toEqual({ message: "" });
    const dining = CanceledDiningReservationDto.fromJson({ requestId: "Q-1", status: "PROCESSING" });
    expect(dining).toEqual({ requestId: "Q-1", status: "PROCESSING", message: "" });
    expect(CanceledDiningReservationDto.toJson(dining)).toBe(
      '{"requestId":"Q-1","status":"PROCESSING","message":""}',
    );
    expect(readError(() => CanceledDiningReservationDto.fromJson({ status: 3 })).path).toBe("status");
  });
});
