/*
 * Checks the nested count: two shows and one hide leave the veil visible after one notice, the
 * second hide brings another, and a third changes nothing.
 */
import { describe, expect, it } from "vitest";
import { GlobalLoadingOverlay } from "./global-loading-overlay";

describe("GlobalLoadingOverlay", () => {
  it("stays up until every show has its hide, and tells listeners only on a change", () => {
    const overlay = new GlobalLoadingOverlay();
    let changes = 0;
    overlay.addListener(() => {
      changes += 1;
    });
    overlay.show();
    overlay.show();
    overlay.hide();
    expect([overlay.isVisible, changes]).toEqual([true, 1]);
    overlay.hide();
    overlay.hide();
    expect([overlay.isVisible, changes]).toEqual([false, 2]);
  });
});
