import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AddressText } from "./address-text";

describe("AddressText", () => {
  it.each([
    ["onboard-sea-day@demo.velm.test", 3],
    ["guest@ship", 1],
    ["plain text", 0],
  ])("%s reads as itself, with %i break points", (address, breaks) => {
    const { container } = render(
      <span>
        <AddressText address={address} />
      </span>,
    );
    expect(container.textContent).toBe(address);
    expect(container.querySelectorAll("wbr")).toHaveLength(breaks);
  });
});
