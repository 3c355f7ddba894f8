import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { KeloHTML } from "./kelo-html";

function renderHtml(html: string, launchUrl = vi.fn(async () => undefined)) {
  const view = renderWithKit(<KeloHTML html={html} launchUrl={launchUrl} testId="html" />);
  return { view, root: screen.getByTestId("html"), launchUrl };
}

describe("KeloHTML", () => {
  it.each([
    ["a script", "<p>Hi</p><script>window.hacked = 1</script>", "script"],
    ["an event handler", '<img src="x" onerror="window.hacked = 1"><p>Hi</p>', "img, [onerror]"],
    ["a frame", '<iframe src="https://evil.example"></iframe><p>Hi</p>', "iframe"],
    ["a style sheet", "<style>body { display: none }</style><p>Hi</p>", "style"],
    ["an inline style", '<p style="position:fixed;inset:0">Hi</p>', "[style]"],
    ["a form", '<form action="https://evil.example"><input name="card"></form><p>Hi</p>', "form, input"],
  ])("inserts no %s", (_name, html, selector) => {
    const { root } = renderHtml(html);
    expect(root.querySelector(selector)).toBeNull();
    expect(root).toHaveTextContent("Hi");
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it("keeps text tags and safe links, each opened outside the app", () => {
    const { root } = renderHtml(
      '<ul><li>One</li><li>Two</li></ul><p>See <a href="https://www.velm.example/x">the list</a> or <a href="javascript:alert(1)">this</a></p>',
    );
    expect(root.querySelectorAll("li")).toHaveLength(2);
    const links = root.querySelectorAll("a");
    expect(links[0]?.getAttribute("href")).toBe("https://www.velm.example/x");
    expect(links[0]?.getAttribute("rel")).toBe("noopener noreferrer");
    expect(links[1]?.hasAttribute("href")).toBe(false);
  });

  it.each([
    ['<a href="https://www.velm.example/shows">shows</a>', "https://www.velm.example/shows"],
    ['<a href="mailto:guest.services@velm.example">mail</a>', "mailto:guest.services@velm.example"],
    ['<a href="tel:+15550100">call</a>', "tel:+15550100"],
  ])("opens %s with the launcher", async (html, expected) => {
    const { root, launchUrl } = renderHtml(html);
    fireEvent.click(root.querySelector("a") as HTMLAnchorElement);
    await vi.waitFor(() => expect(launchUrl).toHaveBeenCalledWith(expected));
  });

  it.each([
    '<a href="http://plain.example">plain</a>',
    '<a href="javascript:alert(1)">script</a>',
    '<a href="data:text/html,hi">data</a>',
    '<a href="/relative">relative</a>',
  ])("never launches %s", async (html) => {
    const { root, launchUrl } = renderHtml(html);
    const link = root.querySelector("a") as HTMLAnchorElement;
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    await Promise.resolve();
    expect(launchUrl).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
  });

  it("a launcher that fails leaves the page as it is", async () => {
    const launchUrl = vi.fn(async () => {
      throw new Error("no browser");
    });
    const { root } = renderHtml('<a href="https://www.velm.example/">x</a>', launchUrl);
    fireEvent.click(root.querySelector("a") as HTMLAnchorElement);
    await vi.waitFor(() => expect(launchUrl).toHaveBeenCalled());
    expect(root).toHaveTextContent("x");
  });

  it("shows a new text, and the same text again after a rerender", () => {
    const launchUrl = vi.fn(async () => undefined);
    const view = render(<KeloHTML html="<p>First</p>" launchUrl={launchUrl} testId="html" />);
    expect(screen.getByTestId("html")).toHaveTextContent("First");
    view.rerender(<KeloHTML html="<p>Second</p>" launchUrl={launchUrl} testId="html" />);
    expect(screen.getByTestId("html")).toHaveTextContent("Second");
    view.rerender(
      <KeloHTML html="<p>Second</p>" launchUrl={launchUrl} testId="html" style={{ marginTop: 12 }} />,
    );
    expect(screen.getByTestId("html")).toHaveTextContent("Second");
    expect(screen.getByTestId("html").style.getPropertyValue("--kelo-html-margin")).toBe("12px");
  });
});
