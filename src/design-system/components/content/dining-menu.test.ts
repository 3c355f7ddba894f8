/*
 * Checks that DiningMenu.fromMap keeps valid fields and rejects malformed ones with an error
 * naming the key, and that the alert banner type has fixed members and text forms.
 */
import { describe, expect, it } from "vitest";
import { WireReadError } from "../../../core/data/wire-reader";
import { membersOf } from "../../sea/enumeration";
import { DiningMenu } from "./dining-menu";
import { KeloAlertBannerType, keloAlertBannerTypeText } from "./kelo-alert-banner-type";

describe("DiningMenu.fromMap", () => {
  it("keeps the file path and meal time; order absent or an integer is accepted and dropped", () => {
    expect(DiningMenu.fromMap({ filePath: "/m/dinner.pdf", mealTime: "Dinner" })).toEqual({
      filePath: "/m/dinner.pdf",
      mealTime: "Dinner",
    });
    const withOrder = DiningMenu.fromMap({ filePath: "a.pdf", order: 2 });
    expect(withOrder).toEqual({ filePath: "a.pdf" });
    // toEqual ignores keys whose value is undefined, so the in test is needed to prove that order
    // is truly absent.
    expect("order" in withOrder).toBe(false);
    expect(DiningMenu.fromMap({})).toEqual({});
  });

  // An absent key is accepted, but a present one of the wrong type is not: 1.5 fails although it
  // is a number.
  it.each([
    ["order as text", { order: "1" }, "order"],
    ["order as a fraction", { order: 1.5 }, "order"],
    ["filePath as a number", { filePath: 3 }, "filePath"],
    ["mealTime as a list", { mealTime: [] }, "mealTime"],
  ])("%s fails naming the key", (_name, map, key) => {
    // Stays undefined if nothing is thrown, which makes the instance check below fail instead of
    // passing silently.
    let caught: unknown;
    try {
      DiningMenu.fromMap(map);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(WireReadError);
    expect((caught as WireReadError).path).toBe(key);
    expect((caught as Error).message).toContain("DiningMenu");
  });

  it("a map that is not an object fails", () => {
    expect(() => DiningMenu.fromMap("menu")).toThrow(WireReadError);
  });
});

describe("KeloAlertBannerType", () => {
  it("has four members in order with their text forms", () => {
    // The comparison is order-sensitive, so reordering members breaks it.
    expect(membersOf(KeloAlertBannerType)).toEqual(["info", "warning", "error", "success"]);
    expect(keloAlertBannerTypeText(KeloAlertBannerType.info)).toBe("KeloAlertBannerType.info");
    expect(keloAlertBannerTypeText("success")).toBe("KeloAlertBannerType.success");
  });
});
