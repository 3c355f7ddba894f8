/*
 * Checks KeloFooter in two ways: formatFooterTotal directly through a table of amounts, and the
 * rendered footer through its test ids, roles and class names. Rendering goes through `themed`,
 * which supplies the theme the footer's tokens come from. The rendered cases cover a summary with
 * a total, a summary without one, and a hidden summary.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appTheme } from "../../tokens/app-theme";
import { ThemeProvider } from "../../tokens/theme-context";
import { KeloButton } from "../buttons/kelo-button";
import { formatFooterTotal, KeloFooter } from "./kelo-footer";

const themed = (ui: React.ReactNode) => render(<ThemeProvider theme={appTheme}>{ui}</ThemeProvider>);

describe("KeloFooter", () => {
  it.each([
    [12.5, "12.50"],
    [0, "0.00"],
    [1234.5, "1234.50"],
    [1.005, "1.01"],
    [0.1 + 0.2, "0.30"],
    [-3.456, "-3.46"],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])("formats %s as %s", (total, text) => {
    // The 1.005 row depends on the small 1e-7 nudge: 1.005 * 100 lands just under 100.5 in
    // floating point, so without it Math.round would give 100 and "1.00". For -3.456 the absolute
    // value rounds to 346 cents and the sign is put back after.
    expect(formatFooterTotal(total)).toBe(text);
  });

  it("shows the label, the sign and the total over the buttons", () => {
    themed(
      <KeloFooter
        currencySign="$"
        title="Total"
        total={12.5}
        buttons={[<KeloButton key="b" label="Add to cart" />]}
      />,
    );
    expect(screen.getByTestId("kelo-footer-title")).toHaveTextContent("Total");
    expect(screen.getByTestId("kelo-footer-total")).toHaveTextContent("$12.50");
    expect(screen.getByRole("separator")).toBeInTheDocument();
    expect(screen.getByTestId("kelo-footer-button").className).not.toMatch(/buttonHidden/);
  });

  it("without a total shows the label alone", () => {
    themed(<KeloFooter currencySign="$" title="Select a time" buttons={[]} />);
    expect(screen.getByTestId("kelo-footer-summary")).toHaveTextContent("Select a time");
    expect(screen.queryByTestId("kelo-footer-total")).toBeNull();
  });

  it("with the summary hidden shows only the buttons, the first 16 below the top", () => {
    themed(
      <KeloFooter
        currencySign="$"
        title="Total"
        total={5}
        hideTotal
        buttons={[<KeloButton key="a" label="Continue" />, <KeloButton key="b" label="Back" />]}
      />,
    );
    expect(screen.queryByTestId("kelo-footer-summary")).toBeNull();
    expect(screen.queryByRole("separator")).toBeNull();
    const slots = screen.getAllByTestId("kelo-footer-button");
    expect(slots).toHaveLength(2);
    // The class is picked from `hideTotal` alone, so both slots carry it and looking at the first
    // is enough.
    expect(slots[0]?.className).toMatch(/buttonHidden/);
  });
});
