/*
 * Covers the two decisions behind the access switch: whether a build gets the wrapper at all, and
 * what the wrapper answers for a given stored value. FakeGallerySaver sits underneath with access
 * granted, so a false can only come from the switch.
 */
import { describe, expect, it } from "vitest";
import { FakeGallerySaver } from "./fake-gallery-saver";
import {
  GalleryAccessSwitch,
  galleryAccessSwitchKey,
  withGalleryAccessSwitch,
} from "./gallery-access-switch";

/**
 * Answers for the switch's own key alone; a lookup under another key would read as not set.
 */
const storage = (value: string | null) => ({
  getItem: (key: string) => (key === galleryAccessSwitchKey ? value : null),
});

describe("the gallery access switch", () => {
  // One matching flag is enough, even in production mode, but VITE_TEST_SWITCHES counts only when
  // it is exactly "on".
  it.each([
    [{ DEV: true }, true],
    [{ MODE: "test" }, true],
    [{ MODE: "production", VITE_TEST_SWITCHES: "on" }, true],
    [{ MODE: "production" }, false],
    [{ MODE: "production", VITE_TEST_SWITCHES: "yes" }, false],
  ])("a build %j honours it: %s", (build, honoured) => {
    const gallery = new FakeGallerySaver();
    // A build that does not honour the switch gets the very same gallery object back, so identity
    // tells whether it was wrapped.
    expect(withGalleryAccessSwitch(gallery, build, storage("denied")) !== gallery).toBe(honoured);
  });

  it("refuses access while set and passes everything through otherwise", async () => {
    const gallery = new FakeGallerySaver();
    const denied = new GalleryAccessSwitch(gallery, storage("denied"));
    expect([await denied.hasAccess(), await denied.requestAccess()]).toEqual([false, false]);
    const open = new GalleryAccessSwitch(gallery, storage(null));
    expect([await open.hasAccess(), await open.requestAccess()]).toEqual([true, true]);
    await open.saveImage(new Blob(["x"], { type: "image/jpeg" }), "a.jpg");
    expect(gallery.saved.map((image) => image.fileName)).toEqual(["a.jpg"]);
  });

  it("treats storage it cannot read as not set", async () => {
    // The throw is caught inside the switch and counts as not denied, so the question goes on to
    // the inner gallery.
    const broken = {
      getItem: () => {
        throw new Error("blocked");
      },
    };
    expect(await new GalleryAccessSwitch(new FakeGallerySaver(), broken).hasAccess()).toBe(true);
  });
});
