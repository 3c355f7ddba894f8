import { describe, expect, it } from "vitest";
import { carouselCardWidth, destinationCardSide } from "./carousel-card-width";

describe("carousel card sizes", () => {
  it.each([
    [167, "max(167px, 8.5rem)"],
    [200, "max(200px, 8.5rem)"],
    [320, "max(200px, 8.5rem)"],
  ])(
    "a destination card's side for a share of %d is %s: 200 at most, never under the text's few words",
    (share, side) => {
      expect(destinationCardSide(share)).toBe(side);
    },
  );

  it("an action card keeps its whole share and the same floor in rem", () => {
    expect(carouselCardWidth(320)).toBe("max(320px, 8.5rem)");
  });
});
