import { describe, expect, it } from "vitest";
import { addressPieces } from "./address-line-breaks";

describe("addressPieces", () => {
  it.each([
    ["onboard-sea-day@demo.velm.test", ["onboard-sea-day@", "demo.", "velm.", "test"]],
    ["guest@ship.example", ["guest@", "ship.", "example"]],
    ["no-breaks-here", ["no-breaks-here"]],
    ["trailing.", ["trailing."]],
    ["", []],
  ])("%s wraps only after its @ and dots", (address, pieces) => {
    expect(addressPieces(address)).toEqual(pieces);
    // Nothing is lost or added: the pieces read as the address.
    expect(addressPieces(address).join("")).toBe(address);
  });
});
