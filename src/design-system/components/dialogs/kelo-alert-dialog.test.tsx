/*
 * Tests the alert dialog and the alert banner at two levels. The pure functions that choose parts,
 * gaps and colours are checked against literal lists and tokens, and then a few rendered cases
 * confirm that the components draw what those functions return. The expected colours come from the
 * same app theme that the rendered components get from their provider.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { faCircleInfo } from "../../elements/glyphs/fa-circle-info";
import { faTriangleExclamation } from "../../elements/glyphs/fa-triangle-exclamation";
import { appTheme } from "../../tokens/app-theme";
import { argbToCss } from "../../tokens/argb";
import { ThemeProvider } from "../../tokens/theme-context";
import { tokensOf } from "../../tokens/token-getters";
import { KeloAlertBanner, keloAlertBannerColors } from "./kelo-alert-banner";
import {
  dialogButtonBlockLayout,
  KeloAlertDialog,
  keloAlertDialogParts,
  resolveAlertDialogTheme,
} from "./kelo-alert-dialog";

/**
 * Read from the same theme that `themed` provides, so a change of a token's value doesn't break
 * these tests, only a change of which token is used.
 */
const tokens = tokensOf(appTheme);
const themed = (ui: React.ReactNode) => render(<ThemeProvider theme={appTheme}>{ui}</ThemeProvider>);

describe("KeloAlertDialog layout", () => {
  // The 16 after the title stays even when the title is the last part. The header is followed by
  // no gap, so header and icon stand next to each other in the full row.
  it.each([
    ["loading without buttons", { isLoading: true }, ["dots", { gap: 16 }, "title", { gap: 16 }]],
    ["title only", {}, ["title", { gap: 16 }]],
    [
      "every part",
      { isLoading: true, header: "h", icon: "i", body: "b", content: "c", buttons: ["x"] },
      [
        "dots",
        { gap: 16 },
        "header",
        "icon",
        { gap: 16 },
        "title",
        { gap: 16 },
        "body",
        { gap: 16 },
        "content",
        { gap: 16 },
        "buttons",
      ],
    ],
    ["an empty body still shows", { body: "" }, ["title", { gap: 16 }, "body", { gap: 16 }]],
  ])("%s", (_name, props, expected) => {
    expect(keloAlertDialogParts(props)).toEqual(expected);
  });

  // The gap of 8 comes before each button and never after the last; no buttons means no gap
  // either.
  it.each([
    [0, []],
    [1, [{ gap: 8 }, "button"]],
    [3, [{ gap: 8 }, "button", { gap: 8 }, "button", { gap: 8 }, "button"]],
  ])("the button block for %i buttons", (count, expected) => {
    expect(dialogButtonBlockLayout(count)).toEqual(expected);
  });

  it("fills theme defaults from the tokens and keeps given values", () => {
    const defaults = resolveAlertDialogTheme({}, tokens);
    expect(defaults.backgroundColor).toBe(tokens.containerNeutralDefault);
    // The `?.` is needed because the resolved title style may be undefined when the tokens have no
    // headline style.
    expect(defaults.titleTextStyle?.weight).toBe(700);
    expect(defaults.titleTextStyle?.color).toBe(tokens.foregroundPrimaryDefault);
    expect(defaults.bodyTextStyle.color).toBe(tokens.foregroundNeutralStrong);
    expect(defaults.iconColor).toBe(tokens.foregroundNeutralStrong);
    expect(defaults.iconSize).toBe(16);
    // Both values differ from the defaults, so the check fails if either default wins over a given
    // value.
    const given = resolveAlertDialogTheme({ iconColor: 0xff00ff00, iconSize: 30 }, tokens);
    expect([given.iconColor, given.iconSize]).toEqual([0xff00ff00, 30]);
  });

  it("draws the loading card with the dots, the title and nothing else", () => {
    themed(<KeloAlertDialog title="Logging In" isLoading />);
    const card = screen.getByTestId("kelo-alert-dialog");
    expect(within(card).getByRole("status")).toBeInTheDocument();
    expect(within(card).getByRole("heading", { name: "Logging In" })).toBeInTheDocument();
    expect(within(card).queryByRole("button")).toBeNull();
    // Spacers are recorded by their `data-gap`, other children by tag name. The result mirrors the
    // parts list for loading without buttons: dots, 16, title, 16.
    expect([...card.children].map((c) => c.getAttribute("data-gap") ?? c.tagName)).toEqual([
      "DIV",
      "16",
      "H2",
      "16",
    ]);
  });

  it("stacks three buttons with gaps of 8 between them", () => {
    themed(
      <KeloAlertDialog
        title="Pick"
        buttons={["a", "b", "c"].map((name) => (
          <button key={name} type="button">
            {name}
          </button>
        ))}
      />,
    );
    const block = screen.getByTestId("dialog-buttons");
    // Gaps show up as "8" and buttons as their text, so a single list checks both the order of the
    // buttons and the spacing.
    expect([...block.children].map((c) => c.getAttribute("data-gap") ?? c.textContent)).toEqual([
      "8",
      "a",
      "8",
      "b",
      "8",
      "c",
    ]);
  });
});

describe("KeloAlertBanner", () => {
  // The token names are written out again here rather than taken from the banner, so a swapped
  // name in its table is caught.
  it.each([
    ["info", "containerInformation", "foregroundInformationAccent", "foregroundInformationDefault"],
    ["warning", "containerWarning", "foregroundWarningAccent", "foregroundWarningDefault"],
    ["error", "containerError", "foregroundErrorAccent", "foregroundErrorDefault"],
    ["success", "containerSuccess", "foregroundSuccessAccent", "foregroundSuccessDefault"],
  ] as const)("%s takes its colours from the tokens", (type, background, icon, text) => {
    expect(keloAlertBannerColors(type, tokens)).toEqual({
      background: tokens[background],
      icon: tokens[icon],
      text: tokens[text],
    });
  });

  it("a theme icon colour changes only the icon", () => {
    const plain = keloAlertBannerColors("warning", tokens);
    const themedColors = keloAlertBannerColors("warning", tokens, { iconColor: 0xff123456 });
    // Spreading the plain result and replacing one field also proves that background and text
    // stayed as they were.
    expect(themedColors).toEqual({ ...plain, icon: 0xff123456 });
  });

  it("leaves out the start and end groups when there is no icon or trailing view", () => {
    themed(<KeloAlertBanner type="info" title="Heads up" testId="banner" />);
    const banner = screen.getByTestId("banner");
    // Confirms that the banner itself was drawn, so the two missing groups below aren't missing
    // merely because nothing rendered.
    expect(banner).toHaveStyle({ background: argbToCss(tokens.containerInformation) });
    expect(screen.queryByTestId("alert-banner-icon")).toBeNull();
    expect(screen.queryByTestId("alert-banner-trailing")).toBeNull();
  });

  it("shows the icon and the trailing view when given", () => {
    themed(
      <KeloAlertBanner
        type="error"
        title="Failed"
        message="Try later"
        icon={faTriangleExclamation}
        trailing={<button type="button">Retry</button>}
      />,
    );
    expect(screen.getByTestId("alert-banner-icon")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Retry" })).toBeInTheDocument();
    // "Failed" and "Try later" run together because they sit in neighbouring elements with no
    // space between them. A string is matched as a part of the text, so the Retry label after it
    // does no harm.
    expect(screen.getByRole("alert")).toHaveTextContent("FailedTry later");
  });

  // Undefined and false must differ: the first leaves the title unwrapped, the second wraps it and
  // unmasks it.
  it.each([
    [undefined, null],
    [false, "unmask-all"],
    [true, "default"],
  ])("maskTitle %s wraps the title as %s", (maskTitle, mode) => {
    themed(<KeloAlertBanner type="success" title="Booked" icon={faCircleInfo} maskTitle={maskTitle} />);
    const wrapper = screen.getByText("Booked").closest("[data-cs-mask]");
    // Without a wrapper `closest` gives null and the optional call gives undefined; `?? null`
    // turns that into the null used in the first row.
    expect(wrapper?.getAttribute("data-cs-mask") ?? null).toBe(mode);
  });
});
