import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MaxPriceField } from "./max-price-field";

afterEach(cleanup);

function renderField(storedText: string | undefined) {
  const commits: string[] = [];
  const ui = (stored: string | undefined) => (
    <div>
      <MaxPriceField
        label="Max Price"
        prefix="$"
        storedText={stored}
        onCommit={(text) => commits.push(text)}
      />
      <button type="button">elsewhere</button>
    </div>
  );
  const view = render(ui(storedText));
  const input = screen.getByTestId("max-price-text-input") as HTMLInputElement;
  return { commits, input, rerender: (stored: string | undefined) => view.rerender(ui(stored)) };
}

const type = (input: HTMLInputElement, text: string) => {
  act(() => input.focus());
  fireEvent.change(input, { target: { value: text } });
};
const tapOutside = () => {
  const other = screen.getByRole("button", { name: "elsewhere" });
  fireEvent.pointerDown(other);
  act(() => other.focus());
};

describe("MaxPriceField", () => {
  it.each([
    ["typing alone", "120", () => {}, []],
    ["Enter", "120", (input: HTMLInputElement) => fireEvent.keyDown(input, { key: "Enter" }), ["120"]],
    ["a tap outside", "120", () => tapOutside(), ["120"]],
    ["leaving the field", "120", (input: HTMLInputElement) => act(() => input.blur()), ["120"]],
    [
      "the stored value again",
      "0",
      (input: HTMLInputElement) => fireEvent.keyDown(input, { key: "Enter" }),
      [],
    ],
    ["an emptied field", "", () => tapOutside(), [""]],
  ])("%s commits %o", (_, text, then, expected) => {
    const { commits, input } = renderField("0");
    type(input, text);
    then(input);
    expect(commits).toEqual(expected);
  });

  it("a tap outside and the blur it causes send the price once", () => {
    const { commits, input } = renderField("0");
    type(input, "75");
    tapOutside();
    act(() => input.blur());
    fireEvent.keyDown(input, { key: "Enter" });
    expect(commits).toEqual(["75"]);
  });

  it("keeps only figures", () => {
    const { commits, input } = renderField("0");
    type(input, "1a2.5-");
    expect(input.value).toBe("125");
    fireEvent.keyDown(input, { key: "Enter" });
    expect(commits).toEqual(["125"]);
    expect(input).toHaveAttribute("inputmode", "numeric");
  });

  it("keeps what the guest types across redraws and takes the stored value only when it changes", () => {
    const { input, rerender } = renderField("0");
    type(input, "45");
    // Anything else redrawing the sheet (another choice, the keyboard opening) keeps the draft.
    rerender("0");
    expect(input.value).toBe("45");
    // "Clear Filters" changes the stored value: the field follows.
    rerender("30");
    expect(input.value).toBe("30");
    rerender(undefined);
    expect(input.value).toBe("");
  });

  it("after a commit the stored value is the new baseline", () => {
    const { commits, input, rerender } = renderField("0");
    type(input, "050");
    fireEvent.keyDown(input, { key: "Enter" });
    rerender("50");
    expect(input.value).toBe("50");
    fireEvent.keyDown(input, { key: "Enter" });
    expect(commits).toEqual(["050"]);
  });

  it("names the field by its label and shows the currency before it", () => {
    renderField("0");
    expect(screen.getByLabelText("Max Price")).toHaveValue("0");
    expect(screen.getByText("$")).toBeInTheDocument();
  });
});
