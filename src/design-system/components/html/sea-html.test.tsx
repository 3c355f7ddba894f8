/*
 * Covers the path of server markup from sanitising to a tapped link. The first two groups call
 * sanitizeHtmlToString and isLaunchableUrl directly, comparing whole output strings so that an
 * extra attribute or a lost tag fails. The last group draws SeaHTML inside the theme provider,
 * checks the resulting DOM and style, and clicks links with a mock launcher to see what is
 * launched and what is logged.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Env } from "../../../foundation/env/env";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { UrlLauncherException } from "../../../foundation/services/url-launcher-exception";
import { appTheme } from "../../tokens/app-theme";
import { ThemeProvider } from "../../tokens/theme-context";
import { isLaunchableUrl, sanitizeHtmlToString } from "./sanitize-html";
import { SeaHTML } from "./sea-html";

const draw = (ui: ReactNode) => render(<ThemeProvider theme={appTheme}>{ui}</ThemeProvider>);

describe("links to the simulator's operator pages", () => {
  // Puts the real Env._instance getter back, so the stubbed build setting does not reach the later
  // groups.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The same address is tried under both settings. When it is refused, the link element and its
  // rel stay and only the href goes.
  it.each([
    [
      "a demo build keeps them",
      "simulator",
      '<a href="http://127.0.0.1:4173/__sim/operator/shows" rel="noopener noreferrer">x</a>',
      true,
    ],
    ["a build with its own addresses drops them", "", '<a rel="noopener noreferrer">x</a>', false],
  ])("%s", (_case, setting, kept, launchable) => {
    // Swapping the getter is enough even though the purifier is created once and reused, because
    // the address pattern is chosen again on every sanitise call.
    vi.spyOn(Env, "_instance", "get").mockReturnValue(
      Env.fromSource({ VITE_OPERATOR_PAGES: setting }, "http://127.0.0.1:4173"),
    );
    expect(sanitizeHtmlToString('<a href="http://127.0.0.1:4173/__sim/operator/shows">x</a>')).toBe(kept);
    expect(isLaunchableUrl("http://127.0.0.1:4173/__sim/operator/shows")).toBe(launchable);
    // Another plain http address stays out either way.
    expect(sanitizeHtmlToString('<a href="http://elsewhere.example/x">x</a>')).toBe(
      '<a rel="noopener noreferrer">x</a>',
    );
    expect(isLaunchableUrl("http://elsewhere.example/x")).toBe(false);
  });
});

describe("sanitizeHtmlToString", () => {
  // Expected links carry rel even when their address was dropped, since the hook sets it on every
  // anchor after the attributes were filtered. That is also why a given rel="opener" is replaced
  // rather than kept. The relative link loses its address because "/home" has no scheme for the
  // pattern to match.
  it.each([
    ["script with its content", "<p>a</p><script>alert(1)</script>", "<p>a</p>"],
    ["event attributes", '<p onclick="x()">a</p><img src=x onerror="x()">', "<p>a</p>"],
    [
      "javascript: links lose the address",
      '<a href="javascript:alert(1)">x</a>',
      '<a rel="noopener noreferrer">x</a>',
    ],
    [
      "data: and intent: links",
      '<a href="data:text/html,x">d</a><a href="intent://x">i</a>',
      '<a rel="noopener noreferrer">d</a><a rel="noopener noreferrer">i</a>',
    ],
    ["relative links", '<a href="/home">h</a>', '<a rel="noopener noreferrer">h</a>'],
    [
      "style attributes and style tags",
      '<span style="color:red">a</span><style>p{}</style>',
      "<span>a</span>",
    ],
    ["iframes", '<iframe src="https://x.test"></iframe>b', "b"],
    ["unknown tags keep their text", "<div><h1>Title</h1></div>", "Title"],
    ["other attributes", '<p class="c" id="i" data-x="1" title="t">a</p>', "<p>a</p>"],
    [
      "allowed tags are kept",
      "<p><b>b</b><strong>s</strong><i>i</i><em>e</em><span>sp</span><br></p><ul><li>u</li></ul><ol><li>o</li></ol>",
      "<p><b>b</b><strong>s</strong><i>i</i><em>e</em><span>sp</span><br></p><ul><li>u</li></ul><ol><li>o</li></ol>",
    ],
    [
      "https, mailto and tel links are kept with rel",
      '<a href="https://x.test/a" rel="opener" target="_top">w</a><a href="mailto:a@x.test">m</a><a href="tel:+1">t</a>',
      '<a href="https://x.test/a" rel="noopener noreferrer">w</a><a href="mailto:a@x.test" rel="noopener noreferrer">m</a><a href="tel:+1" rel="noopener noreferrer">t</a>',
    ],
    [
      "an encoded javascript: address",
      '<a href="jav&#x09;ascript:alert(1)">x</a>',
      '<a rel="noopener noreferrer">x</a>',
    ],
  ])("removes or keeps: %s", (_name, input, expected) => {
    expect(sanitizeHtmlToString(input)).toBe(expected);
  });

  it.each([
    ["https://x.test/a", true],
    ["  mailto:a@x.test", true],
    ["tel:+123", true],
    ["tel:", false],
    ["https://", false],
    ["http://x.test", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("isLaunchableUrl(%j) is %s", (href, expected) => {
    expect(isLaunchableUrl(href)).toBe(expected);
  });
});

describe("SeaHTML", () => {
  let logs: ReturnType<typeof spyOnLogs> | undefined;
  afterEach(() => logs?.restore());

  // Preparation has to come before sanitising: the list is inside a comment, which the purifier
  // would drop, and once moved out its onclick and the script still have to be removed.
  it("shows prepared content sanitised, never the raw markup", () => {
    draw(
      <SeaHTML
        testId="html"
        preprocessHtml
        html={'Intro\n\nMore<!--<ul><li onclick="x()">Item</li></ul><script>window.bad=1</script>-->'}
      />,
    );
    const root = screen.getByTestId("html");
    expect(root.innerHTML).toBe("<p>Intro</p><p>More</p><ul><li>Item</li></ul>");
    expect(root.querySelector("script")).toBeNull();
  });

  it("without the flag the markup is only sanitised", () => {
    draw(<SeaHTML testId="html" html={"a\nb <b>c</b>"} />);
    expect(screen.getByTestId("html").innerHTML).toBe("a\nb <b>c</b>");
  });

  // 0x70 is 112 in each colour channel, and a spacing of 0.5 px is 0.5 / 16 = 0.03125rem.
  it("uses the default base style: grey 0xFF707070, line height 1.5, letter spacing 0.5", () => {
    draw(<SeaHTML testId="html" html="x" />);
    const style = screen.getByTestId("html").style;
    expect(style.color).toBe("rgb(112, 112, 112)");
    expect(style.lineHeight).toBe("1.5");
    expect(style.letterSpacing).toBe("0.03125rem");
  });

  it("a tapped allowed link is handed to the launcher with its address", async () => {
    const launch = vi.fn(() => Promise.resolve());
    draw(<SeaHTML html='<a href="https://x.test/info">More</a>' launchUrl={launch} />);
    const link = screen.getByRole("link", { name: "More" });
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    // fireEvent returns false when a handler called preventDefault, so this shows that the
    // browser's own navigation is stopped and only the launcher acts.
    const notPrevented = fireEvent.click(link);
    expect(notPrevented).toBe(false);
    expect(launch).toHaveBeenCalledWith("https://x.test/info");
  });

  // The links are found by text because an anchor without an href has no link role. Two clicks
  // must give two warnings, one for each skipped link.
  it("a link without an allowed address is not launched, and the skip is logged", () => {
    logs = spyOnLogs();
    const launch = vi.fn(() => Promise.resolve());
    draw(<SeaHTML html='<a href="javascript:alert(1)">Bad</a><a href="">Empty</a>' launchUrl={launch} />);
    fireEvent.click(screen.getByText("Bad"));
    fireEvent.click(screen.getByText("Empty"));
    expect(launch).not.toHaveBeenCalled();
    expect(logs.lines.filter((l) => l.level === "w")).toHaveLength(2);
  });

  it("a failing launcher is logged, leaves no unhandled rejection and the view as it was", async () => {
    logs = spyOnLogs();
    const failure = new UrlLauncherException("Could not launch tel:+1");
    const launch = vi.fn(() => Promise.reject(failure));
    draw(<SeaHTML testId="html" html='<p><a href="tel:+1">Call</a></p>' launchUrl={launch} />);
    const before = screen.getByTestId("html").innerHTML;
    // The async act gives the rejected promise time to reach its handler before the log is read.
    await act(async () => {
      fireEvent.click(screen.getByRole("link", { name: "Call" }));
      await Promise.resolve();
    });
    // Comparing the whole array also proves that nothing else was logged.
    expect(logs.lines).toEqual([expect.objectContaining({ level: "e", error: failure })]);
    expect(screen.getByTestId("html").innerHTML).toBe(before);
  });

  // This launcher throws before it returns a promise, so handling rejections alone would miss the
  // error. The click must still end in a single error line.
  it("a launcher that throws at once is logged too", () => {
    logs = spyOnLogs();
    const launch = vi.fn(() => {
      throw new Error("boom");
    });
    draw(<SeaHTML html='<a href="https://x.test">Go</a>' launchUrl={launch} />);
    fireEvent.click(screen.getByRole("link", { name: "Go" }));
    expect(logs.lines.map((l) => l.level)).toEqual(["e"]);
  });
});
