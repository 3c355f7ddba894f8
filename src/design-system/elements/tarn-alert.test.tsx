/*
 * Checks the alert at two levels: first its table of looks, then the rendered component. The table
 * tests pin the glyph, colours and tokens of each status and the contrast of the link on each
 * fill. The component tests render under the app theme, so border and text tokens resolve to real
 * colours, and cover optional parts, callback order, closing and reopening, and the order of the
 * buttons.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { appTheme } from "../tokens/app-theme";
import { contrastRatio } from "../tokens/contrast";
import { ThemeProvider } from "../tokens/theme-context";
import { TarnAlert, tarnAlertLooks } from "./tarn-alert";
import { tarnLinkColor } from "./tarn-link";

/**
 * Passed as an option to render, so Testing Library applies it again on rerender and the alert
 * keeps its state between the two.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);

describe("alert looks", () => {
  // One token per row, because border and text share it in each status.
  it.each([
    ["information", "faCircleInfo", 0xff285568, 0xffcae5f1, "informationStandard"],
    ["warning", "faCircleExclamation", 0xffac8706, 0xfffdf3ce, "warningStandard"],
    ["urgent", "faTriangleExclamation", 0xffd75656, 0xfff3cccc, "urgentStandard"],
  ] as const)("%s", (status, glyph, iconColor, background, token) => {
    const look = tarnAlertLooks[status];
    expect(look.icon.name).toBe(glyph);
    // The icon is compared by name above, so it is left out of this partial match.
    expect(look).toMatchObject({ iconColor, background, border: token, text: token });
  });
});

describe("alert words", () => {
  it.each(["information", "warning", "urgent"] as const)(
    "%s: the link reaches 4.5:1 on the fill",
    (status) => {
      const { background } = tarnAlertLooks[status];
      // "tint" is the surface the alert passes to its link, so this is the colour a user sees
      // there.
      expect(contrastRatio(tarnLinkColor("standard", "initial", "tint"), background)).toBeGreaterThanOrEqual(
        4.5,
      );
      // The page's link colour would not.
      expect(contrastRatio(0xff0a84bd, background)).toBeLessThan(4.5);
    },
  );
});

describe("TarnAlert", () => {
  it("a warning shows the solid exclamation, both texts in the warning colour and a blue link", () => {
    render(
      <TarnAlert
        status="warning"
        title="Too Late To Add Photos"
        message="Orders have closed."
        linkLabel="Why?"
      />,
      { wrapper },
    );
    const alert = screen.getByRole("status");
    // The look's 0xfffdf3ce read as alpha, red, green, blue: ff is 1, fd 253, f3 243, ce 206.
    expect(alert.style.getPropertyValue("--tarn-alert-background")).toBe("rgba(253, 243, 206, 1)");
    // The warning border resolves to the same colour as the fill, so no edge shows.
    expect(alert.style.getPropertyValue("--tarn-alert-border")).toBe("rgba(253, 243, 206, 1)");
    const icon = alert.querySelector("[data-glyph='faCircleExclamation']") as HTMLElement;
    expect(icon).toHaveAttribute("data-face", "solid");
    expect(icon).toHaveStyle({ color: "rgba(172, 135, 6, 1)" });
    // Title and message differ in typography but take the same foreground token.
    for (const text of ["Too Late To Add Photos", "Orders have closed."]) {
      expect(screen.getByText(text)).toHaveStyle({ color: "rgba(98, 77, 4, 1)" });
    }
    const link = screen.getByRole("button", { name: "Why?" });
    // The link sets its colour as a custom property on the button's first child, not on the button
    // itself.
    expect((link.firstElementChild as HTMLElement).style.getPropertyValue("--tarn-link-color")).toBe(
      "rgba(7, 98, 141, 1)",
    );
  });

  it("leaves out an empty title, and gap and link for an empty link label", () => {
    render(<TarnAlert status="information" title="" message="Only a message" linkLabel="" />, { wrapper });
    const alert = screen.getByRole("status");
    // Only the message is left as a text: an empty title renders no element at all.
    expect(alert.querySelectorAll("[data-typography]")).toHaveLength(1);
    // The gap above the link is rendered together with it, so an empty label must not leave blank
    // space behind.
    expect(alert.querySelector("[data-sea-gap='vertical-8']")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("runs onLinkTap, then onAction, when the link is tapped", () => {
    const calls: string[] = [];
    render(
      <TarnAlert
        status="information"
        title="Enable Notifications"
        linkLabel="Settings"
        onLinkTap={() => calls.push("link")}
        onAction={() => calls.push("action")}
      />,
      { wrapper },
    );
    fireEvent.click(screen.getByRole("button", { name: "Settings" }));
    // One shared array records both callbacks, which proves their order; two separate mocks would
    // show only that both ran.
    expect(calls).toEqual(["link", "action"]);
  });

  it("hides itself on close, then runs onClose; new content shows it again", () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <TarnAlert status="urgent" title="Payment failed" showClose onClose={onClose} />,
      {
        wrapper,
      },
    );
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("status")).toBeNull();
    rerender(<TarnAlert status="urgent" title="Payment failed" showClose onClose={onClose} />);
    // Title, message and status are the ones that were closed, so a plain rerender must not bring
    // the alert back.
    expect(screen.queryByRole("status")).toBeNull();
    rerender(<TarnAlert status="urgent" title="Card declined" showClose onClose={onClose} />);
    // A new title changes the content key, which no longer equals the closed one.
    expect(screen.getByRole("status")).toHaveTextContent("Card declined");
    rerender(<TarnAlert status="warning" title="Payment failed" showClose onClose={onClose} />);
    // The title is the closed one again, but the status went from urgent to warning, and that
    // alone makes a different key.
    expect(screen.getByRole("status")).toHaveTextContent("Payment failed");
  });

  it("has no close button unless asked", () => {
    render(<TarnAlert status="information" title="Note" />, { wrapper });
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  });
});

describe("alert keyboard order", () => {
  it("its close button, drawn at the box's top end, comes before the link in the Tab order", () => {
    render(
      <TarnAlert
        status="information"
        title="Heads up"
        message="Settings"
        linkLabel="Open settings"
        showClose
      />,
      { wrapper },
    );
    // Elements come back in document order, which is the Tab order when no tabindex changes it.
    // The close button is read by its aria-label, the link by its text.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent)).toEqual([
      "Close",
      "Open settings",
    ]);
  });
});
