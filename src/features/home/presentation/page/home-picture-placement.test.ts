import { describe, expect, it } from "vitest";
import { homePictureSubjects, pictureFill, placeSubject, skyMargin } from "./home-picture-placement";

const ship = homePictureSubjects.precruiseBooked!;

describe("placing the home picture's subject in the sky", () => {
  it.each([
    // width, sky top, sky height → the subject's top and foot on the page, and the sky's least height
    { width: 390, skyTop: 120, skyHeight: 100 },
    { width: 390, skyTop: 300, skyHeight: 0 },
    { width: 320, skyTop: 150, skyHeight: 10 },
    { width: 430, skyTop: 60, skyHeight: 400 },
  ])("at $width px with the sky $skyTop px down and $skyHeight px tall", ({ width, skyTop, skyHeight }) => {
    const { shift, skyMinHeight } = placeSubject(ship, width, skyTop, skyHeight);
    const scale = width / ship.view.width;
    const top = shift + ship.subject.y * scale;
    const foot = top + ship.subject.height * scale;
    const sky = Math.max(skyHeight, skyMinHeight);
    expect(skyMinHeight).toBeGreaterThanOrEqual(ship.subject.height * scale + 2 * skyMargin);
    expect(top).toBeGreaterThanOrEqual(skyTop + skyMargin - 1);
    expect(foot).toBeLessThanOrEqual(skyTop + sky - skyMargin + 1);
    // Centred: as much room above as below.
    expect(Math.abs(top - skyTop - (skyTop + sky - foot))).toBeLessThanOrEqual(1);
  });

  it("fills above a picture moved down with its top colour, and below it with its foot colour", () => {
    expect(pictureFill(ship, 40)).toBe("linear-gradient(to bottom, #9fe0f0 0, #9fe0f0 40px, #17607f 40px)");
    expect(pictureFill(ship, -25)).toBe("linear-gradient(to bottom, #9fe0f0 0, #9fe0f0 0px, #17607f 0px)");
  });

  it("knows the subject of the pictures that have one, inside the picture", () => {
    for (const picture of Object.values(homePictureSubjects)) {
      expect(picture.subject.x + picture.subject.width).toBeLessThanOrEqual(picture.view.width);
      expect(picture.subject.y + picture.subject.height).toBeLessThanOrEqual(picture.view.height);
    }
  });
});
