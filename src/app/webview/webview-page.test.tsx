import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ThemeRoot } from "../../design-system/tokens/theme-root";
import { WebviewPage } from "./webview-page";

function show(url: string) {
  render(
    <ThemeRoot>
      <MemoryRouter>
        <WebviewPage title="Deck Plans" url={url} />
      </MemoryRouter>
    </ThemeRoot>,
  );
}

afterEach(() => vi.restoreAllMocks());

describe("WebviewPage", () => {
  it("frames a trusted page in a sandbox and drops the progress bar once it has loaded", () => {
    show("https://www.velm.example/deck-plans");
    const frame = screen.getByTestId("webview-frame");
    expect([frame.getAttribute("sandbox"), frame.getAttribute("title")]).toEqual([
      "allow-scripts allow-forms allow-same-origin",
      "Deck Plans",
    ]);
    expect(screen.getByRole("progressbar", { name: "Loading page" })).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each(["https://evil.example.com/", "javascript:alert(1)", "https://x:y@www.velm.example/"])(
    "offers %s to the browser instead of framing it",
    async (url) => {
      const open = vi.spyOn(window, "open").mockImplementation(() => null);
      show(url);
      expect(screen.queryByTestId("webview-frame")).toBeNull();
      await userEvent.click(screen.getByRole("button", { name: "Open in browser" }));
      // Only https addresses are ever opened; the launcher refuses the rest.
      expect(open).toHaveBeenCalledTimes(url.startsWith("https://evil") ? 1 : 0);
    },
  );
});

describe("WebviewPage as a covering page", () => {
  it("leaves through its owner's back, with no router around it", async () => {
    const onBack = vi.fn();
    render(
      <ThemeRoot>
        <WebviewPage title="Privacy Policy" url="https://www.velm.example/privacy" onBack={onBack} />
      </ThemeRoot>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
