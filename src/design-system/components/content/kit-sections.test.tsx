/*
 * Smoke test that renders four kit sections under the app theme and checks that each carries its
 * id and holds no script markup.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { appTheme } from "../../tokens/app-theme";
import { ThemeProvider } from "../../tokens/theme-context";
import { CardsKitSection } from "../cards/cards-kit-section";
import { HtmlKitSection } from "../html/html-kit-section";
import { LoadingKitSection } from "../loading/loading-kit-section";
import { ContentKitSection } from "./content-kit-section";

describe("kit sections", () => {
  // The test bundler inlines the demo pictures as data addresses, which network images refuse.
  let logs: ReturnType<typeof spyOnLogs> | undefined;
  // Runs after a failed test too; the `?.` covers a test that stopped before the spy was set.
  afterEach(() => logs?.restore());

  it.each([
    ["cards", CardsKitSection],
    ["content", ContentKitSection],
    ["html", HtmlKitSection],
    ["loading", LoadingKitSection],
  ])("%s renders as a named section of the kit page", (id, Section) => {
    logs = spyOnLogs();
    render(
      <ThemeProvider theme={appTheme}>
        <Section />
      </ThemeProvider>,
    );
    const section = screen.getByTestId(`kit-${id}`);
    expect(section).toHaveAttribute("data-kit-section", id);
    // React attaches its own onError handlers without writing an attribute, so a match here would
    // mean raw markup got through.
    expect(section.querySelector("script, [onerror]")).toBeNull();
  });
});
