/*
 * Checks the page bar, the PDF viewer and the tabbed menu page without a real PDF or network. A
 * fake HTTP client turns addresses into text bytes, and a fake document source records that text
 * when it opens them, so the `opened` list shows which documents were loaded and in what order.
 * The tests mostly wait for that list or for visible text, since loading, opening and counting are
 * all asynchronous. The last test goes through the real overlay stack and its host.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { AppLocalizationsProvider } from "../../../foundation/l10n/app-localizations-provider";
import { KeloLogger } from "../../../foundation/logger/kelo-logger";
import type { MediaHttp } from "../../../foundation/media/media-http";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { OverlayHost } from "../../overlays/overlay-host";
import { overlayStackProvider } from "../../overlays/overlay-stack";
import { renderWithKit } from "../../overlays/overlay-test-support";
import { appTheme } from "../../tokens/app-theme";
import { ThemeProvider } from "../../tokens/theme-context";
import type { PdfDocument, PdfDocumentSource } from "./pdf-document-source";
import { PdfPageNavigator, pdfNavigatorButtons } from "./pdf-page-navigator";
import { PDFPageViewer } from "./pdf-page-viewer";
import { joinMenuUrl, menuUrl, openPdfTabViewer, PdfTabViewer } from "./pdf-tab-viewer";

// The logger is a static shared by the code under test, so it is set once before the tests run.
beforeAll(() => {
  KeloLogger.instance = KeloLogger.empty();
});

/** A document source that "opens" bytes as their text; its page count answers when told to. */
function fakeSource(
  options: { pages?: number; holdCount?: boolean; failRender?: string; failOpen?: string } = {},
) {
  // Text of each document in the order it was opened; a failed open is not recorded.
  const opened: string[] = [];
  // The count may be asked for before or after the test answers it, and more than once.
  let answered: number | undefined;
  // Resolvers of the page counts asked for while `holdCount` is on and no answer has been given.
  const waiting: ((n: number) => void)[] = [];
  const source: PdfDocumentSource = {
    async open(bytes) {
      if (options.failOpen) throw new Error(options.failOpen);
      opened.push(new TextDecoder().decode(bytes));
      const document: PdfDocument = {
        // A held count stays unresolved until `answer` runs; a call after that gets the stored
        // number at once. Without `holdCount` the count is `pages`, or 3 by default.
        pageCount: () =>
          options.holdCount
            ? answered !== undefined
              ? Promise.resolve(answered)
              : new Promise<number>((resolve) => waiting.push(resolve))
            : Promise.resolve(options.pages ?? 3),
        pageAspect: async () => 0.7,
        // Draws nothing, so resolving only tells the viewer that the page is done; with
        // `failRender` each page rejects with the same message.
        renderPage: async () => {
          if (options.failRender) throw new Error(options.failRender);
        },
        destroy: () => {},
      };
      return document;
    },
  };
  // The number is stored before the waiting calls are released, so later calls get it too.
  // `splice(0)` empties the list as it is read, so no resolver is kept for a second answer.
  const answer = (n: number) => {
    answered = n;
    for (const resolve of waiting.splice(0)) resolve(n);
  };
  return { source, opened, answer };
}

/**
 * Answers by the path of the address, ignoring the host. Text is a 200 with that body, a number is
 * a bare status such as 503, and an unlisted path gives 404. `urls` records each request, also
 * those that fail.
 */
function fakeHttp(bodies: Record<string, string | number>): MediaHttp & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    async get(url) {
      urls.push(url);
      const body = bodies[new URL(url).pathname];
      if (body === undefined || typeof body === "number")
        return { status: Number(body ?? 404), bytes: new Uint8Array() };
      return { status: 200, bytes: new TextEncoder().encode(body) };
    },
  };
}

/**
 * The tab page reads its localised texts from a provider, which the plain kit render is given
 * here.
 */
const withText = (ui: React.ReactNode) =>
  renderWithKit(<AppLocalizationsProvider>{ui}</AppLocalizationsProvider>);

describe("PdfPageNavigator", () => {
  // The first row is the state before the count is known: page 0 of 0 keeps next enabled, because
  // 0 is not equal to 0 + 1. On page 2 of 3 the two sides are equal, so next is off.
  it.each([
    [0, 0, { previous: false, next: true }],
    [0, 3, { previous: false, next: true }],
    [1, 3, { previous: true, next: true }],
    [2, 3, { previous: true, next: false }],
  ])("page %i of %i", (page, total, expected) => {
    expect(pdfNavigatorButtons(page, total)).toEqual(expected);
  });

  it("draws nothing until the view is there; moves by asking the view", () => {
    const moves: number[] = [];
    const first = renderWithKit(
      <PdfPageNavigator ready={false} page={0} total={3} onMoveTo={(p) => moves.push(p)} />,
    );
    expect(screen.queryByTestId("pdf-page-navigator")).toBeNull();
    first.unmount();
    renderWithKit(<PdfPageNavigator ready page={1} total={3} onMoveTo={(p) => moves.push(p)} />);
    expect(screen.getByTestId("pdf-page-label")).toHaveTextContent("2 / 3");
    fireEvent.click(screen.getByRole("button", { name: "Next page" }));
    fireEvent.click(screen.getByRole("button", { name: "Previous page" }));
    // Both moves start from page 1, giving 2 and then 0, because the bar does not change the page
    // itself and the `page` prop stays the same.
    expect(moves).toEqual([2, 0]);
  });
});

describe("PDFPageViewer", () => {
  // The empty state comes before any loading, so the fake source is never asked to open anything.
  it("without blob or url is an empty area without a navigator", () => {
    const { source } = fakeSource();
    renderWithKit(<PDFPageViewer source={source} />);
    expect(screen.getByTestId("pdf-viewer")).toHaveAttribute("data-state", "empty");
    expect(screen.queryByTestId("pdf-page-navigator")).toBeNull();
  });

  it("reads '1 / 0' with next enabled until the page count is known", async () => {
    // Holding the count keeps the viewer between "opened" and "counted", a state that would
    // otherwise pass too quickly to check.
    const fake = fakeSource({ holdCount: true });
    renderWithKit(<PDFPageViewer blob={btoa("%PDF-one")} source={fake.source} />);
    // The viewer loads its PDF reader on first use, which takes a while on a busy machine.
    await waitFor(() => expect(screen.getByTestId("pdf-page-label")).toHaveTextContent("1 / 0"));
    expect(screen.getByRole("button", { name: "Next page" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Previous page" })).toBeDisabled();
    // Answering inside `act` lets React apply the state change that follows from the resolved
    // promise.
    await act(async () => fake.answer(2));
    await waitFor(() => expect(screen.getByTestId("pdf-page-label")).toHaveTextContent("1 / 2"));
    // Each page with a canvas has the image role, so two matches mean that both pages were mounted
    // for drawing. Where there is no IntersectionObserver, the viewer draws all pages without any
    // scrolling.
    await waitFor(() => expect(screen.getAllByRole("img", { name: /^Page / })).toHaveLength(2));
    // Longer than the waits above, so a busy machine fails a wait, not the test's clock.
  });

  // The two rows fail in different loaders: the address gets the 503 below, while the invalid
  // Base64 fails before any request. Both end in the "failed" state, where no document exists and
  // the page bar is therefore absent.
  it.each([
    [
      "a server answer other than 200",
      { url: "https://cdn.test/menu.pdf" },
      "Error loading PDF: Error parsing from web",
    ],
    ["text that is not Base64", { blob: "%%%" }, "Error loading PDF: Error parsing pdf blob"],
  ])("%s shows the loader's error", async (_n, props, text) => {
    const { source } = fakeSource();
    renderWithKit(<PDFPageViewer {...props} source={source} http={fakeHttp({ "/menu.pdf": 503 })} />);
    expect(await screen.findByTestId("pdf-load-error")).toHaveTextContent(text);
    expect(screen.queryByTestId("pdf-page-navigator")).toBeNull();
  });

  // The document itself opened, so this error is laid over the pages and does not replace them,
  // which is why the bar is still expected.
  it("a drawing error shows over the view and the navigator stays", async () => {
    const { source } = fakeSource({ failRender: "Page 1 is damaged" });
    renderWithKit(<PDFPageViewer blob={btoa("%PDF-x")} source={source} />);
    expect(await screen.findByTestId("pdf-view-error")).toHaveTextContent("Page 1 is damaged");
    expect(screen.getByTestId("pdf-page-navigator")).toBeInTheDocument();
  });

  it("a new url loads the new document", async () => {
    const fake = fakeSource();
    const http = fakeHttp({ "/lunch/menu.pdf": "lunch", "/dinner/menu.pdf": "dinner" });
    // Filled in by `Host` when it renders, so the test can change the address from outside the
    // component.
    let setUrl: (url: string) => void = () => {};
    // `fake.source` and `http` are created outside the component and keep their identity, so the
    // address is the only thing that can cause the second load.
    function Host() {
      const [url, set] = useState("https://m.test/lunch/menu.pdf");
      setUrl = set;
      return <PDFPageViewer url={url} source={fake.source} http={http} />;
    }
    renderWithKit(<Host />);
    // The first document has to be open before the address changes; otherwise its load would be
    // aborted and "lunch" might never be recorded.
    await waitFor(() => expect(fake.opened).toEqual(["lunch"]));
    act(() => setUrl("https://m.test/dinner/menu.pdf"));
    await waitFor(() => expect(fake.opened).toEqual(["lunch", "dinner"]));
  });
});

describe("PdfTabViewer", () => {
  // The rows cover a slash on both sides, on neither side and doubled on both; each has to give
  // the same address.
  it.each([
    ["https://m.test/media/", "/menus/a.pdf", "https://m.test/media/menus/a.pdf"],
    ["https://m.test/media", "menus/a.pdf", "https://m.test/media/menus/a.pdf"],
    ["https://m.test/media//", "//menus/a.pdf", "https://m.test/media/menus/a.pdf"],
  ])("joins %s and %s with one slash", (base, path, url) => {
    expect(joinMenuUrl(base, path)).toBe(url);
  });

  // Covers a missing path and one made only of spaces, first in the helper and then on the page,
  // where the viewer must stay empty and the request list too.
  it("a menu without a path makes no request", async () => {
    expect(menuUrl("https://m.test", {})).toBeUndefined();
    expect(menuUrl("https://m.test", { filePath: " " })).toBeUndefined();
    const http = fakeHttp({});
    const { source } = fakeSource();
    withText(
      <PdfTabViewer
        title="Grill"
        baseUrl="https://m.test"
        menus={[{ mealTime: "Lunch" }]}
        source={source}
        http={http}
      />,
    );
    expect(screen.getByTestId("pdf-viewer")).toHaveAttribute("data-state", "empty");
    expect(http.urls).toEqual([]);
  });

  it("one menu: no tab bar, the PDF right under the app bar", async () => {
    const fake = fakeSource();
    const http = fakeHttp({ "/lunch/menu.pdf": "lunch" });
    withText(
      <PdfTabViewer
        title="Grill"
        baseUrl="https://m.test/"
        menus={[{ filePath: "lunch/menu.pdf" }]}
        source={fake.source}
        http={http}
      />,
    );
    expect(screen.queryByRole("tablist")).toBeNull();
    await waitFor(() => expect(fake.opened).toEqual(["lunch"]));
    // The slash at the end of the base address must not be doubled in the request.
    expect(http.urls).toEqual(["https://m.test/lunch/menu.pdf"]);
  });

  // With no menus there is no panel either, so not even an empty viewer is expected.
  it("an empty list: no tab bar and no pages", () => {
    withText(<PdfTabViewer title="Grill" baseUrl="https://m.test" menus={[]} source={fakeSource().source} />);
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.queryByTestId("pdf-viewer")).toBeNull();
  });

  // Both files are called menu.pdf and differ only in their folder, so a mix-up by file name would
  // show as the wrong text in `opened`.
  it("tabs by meal time ('No Meal Time' without one); two same-named files keep their own documents", async () => {
    const user = userEvent.setup();
    const fake = fakeSource();
    const http = fakeHttp({ "/menus/lunch/menu.pdf": "lunch", "/menus/dinner/menu.pdf": "dinner" });
    withText(
      <PdfTabViewer
        title="Grill"
        baseUrl="https://m.test/menus"
        menus={[{ filePath: "lunch/menu.pdf", mealTime: "Lunch" }, { filePath: "dinner/menu.pdf" }]}
        source={fake.source}
        http={http}
      />,
    );
    const tabs = within(screen.getByRole("tablist")).getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["Lunch", "No Meal Time"]);
    expect(tabs[0]).toHaveAttribute("aria-selected", "true");
    // Only the first document is open at this point, which shows that the second menu is not
    // loaded ahead of its selection.
    await waitFor(() => expect(fake.opened).toEqual(["lunch"]));
    // The second tab's page is built when it is first shown.
    tabs[0]!.focus();
    // The arrow key has to select the tab and move the focus to it, and both are checked below.
    await user.keyboard("{ArrowRight}");
    expect(screen.getByRole("tab", { name: "No Meal Time" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tab", { name: "No Meal Time" })).toHaveFocus();
    await waitFor(() => expect(fake.opened).toEqual(["lunch", "dinner"]));
    // The first panel stays in the page but hidden. A query by role skips hidden elements, so
    // exactly one tab panel is found, and it must be the second.
    expect(screen.getByTestId("pdf-tab-panel-0")).not.toBeVisible();
    expect(screen.getByRole("tabpanel")).toBe(screen.getByTestId("pdf-tab-panel-1"));
  });

  it("opens as a full-screen page whose back button closes it", async () => {
    const user = userEvent.setup();
    const providers = new ProviderContainer();
    // Read from the same container that the host is rendered under, so the page opened on this
    // stack appears in that host.
    const stack = providers.read(overlayStackProvider);
    render(
      <ProviderScope container={providers}>
        <ThemeProvider theme={appTheme}>
          <AppLocalizationsProvider>
            <OverlayHost />
          </AppLocalizationsProvider>
        </ThemeProvider>
      </ProviderScope>,
    );
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let done!: Promise<void>;
    act(() => {
      // An empty menu list is enough here, since only opening and closing are tested.
      done = openPdfTabViewer(stack, "https://m.test", [], "Grill", { source: fakeSource().source });
    });
    expect(screen.getByRole("heading", { name: "Grill" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Back" }));
    // Would hang until the test times out if the back button did not settle the overlay's result.
    await done;
    expect(stack.current).toHaveLength(0);
  });
});
