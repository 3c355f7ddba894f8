import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { cacheEntriesProvider } from "../../../core/providers/cache-entries-provider";
import { cacheStoreProvider } from "../../../core/providers/cache-store-provider";
import { RecordingCacheStore, renderDevPage } from "../testing/dev-menu-harness";
import { CacheStoreViewerPage } from "./cache-store-viewer-page";

const profile = {
  key: "k-profile",
  url: "https://gw.test/api/mobile-gateway/v1/Profile",
  content: '{"firstName":"Ada"}',
  priority: "normal",
};
const folio = { key: "k-folio", url: "https://gw.test/api/mobile-gateway/v1/folio", content: "plain text" };

function mount(batches: Record<string, unknown>[][] = [[profile, folio]]) {
  const store = new RecordingCacheStore();
  let loads = 0;
  const view = renderDevPage(<CacheStoreViewerPage onClose={() => {}} />, [
    cacheEntriesProvider.overrideWith(async () => batches[Math.min(loads++, batches.length - 1)] ?? []),
    cacheStoreProvider.overrideWithValue(store.asStore()),
  ]);
  return { ...view, store, loads: () => loads };
}

const urls = () => screen.queryAllByTestId("cache-entry-row").map((row) => row.textContent ?? "");

describe("cache store list", () => {
  it("filters by any part of the URL in any case, and says when nothing matches", async () => {
    const user = userEvent.setup();
    mount();
    await screen.findByText(profile.url);
    await user.type(screen.getByPlaceholderText("Search by URL…"), "PROFILE");
    expect(urls()).toEqual([expect.stringContaining("/Profile")]);
    await user.clear(screen.getByPlaceholderText("Search by URL…"));
    await user.type(screen.getByPlaceholderText("Search by URL…"), "nowhere");
    expect(screen.getByText("No matching entries")).toBeInTheDocument();
  });

  it("an empty cache says no matching entries", async () => {
    mount([[]]);
    expect(await screen.findByText("No matching entries")).toBeInTheDocument();
  });

  it("deleting hides the row at once and deletes it from the store without reloading", async () => {
    const user = userEvent.setup();
    const m = mount();
    await screen.findByText(profile.url);
    await user.click(screen.getByRole("button", { name: `Delete ${profile.url}` }));
    expect(screen.queryByText(profile.url)).toBeNull();
    await waitFor(() => expect(m.store.deleted).toEqual(["k-profile"]));
    expect(m.loads()).toBe(1);
  });

  it("a swipe from the end edge far enough deletes; a short one springs back", async () => {
    const m = mount();
    await screen.findByText(profile.url);
    const tile = screen.getByText(folio.url).closest("button")?.parentElement as HTMLElement;
    Object.defineProperty(tile, "clientWidth", { value: 300 });
    fireEvent.pointerDown(tile, { clientX: 280, pointerId: 1, button: 0 });
    fireEvent.pointerMove(tile, { clientX: 250, pointerId: 1 });
    fireEvent.pointerUp(tile, { clientX: 250, pointerId: 1 });
    expect(screen.getByText(folio.url)).toBeInTheDocument();
    fireEvent.pointerDown(tile, { clientX: 280, pointerId: 2, button: 0 });
    fireEvent.pointerMove(tile, { clientX: 100, pointerId: 2 });
    fireEvent.pointerUp(tile, { clientX: 100, pointerId: 2 });
    expect(screen.queryByText(folio.url)).toBeNull();
    await waitFor(() => expect(m.store.deleted).toEqual(["k-folio"]));
  });

  it("a failed delete shows the row again with a notice", async () => {
    const user = userEvent.setup();
    const m = mount();
    m.store.failDelete = true;
    await screen.findByText(profile.url);
    await user.click(screen.getByRole("button", { name: `Delete ${profile.url}` }));
    expect(await screen.findByText("Could not delete the entry")).toBeInTheDocument();
    expect(screen.getByText(profile.url)).toBeInTheDocument();
  });

  it("Clear all asks first; Cancel keeps everything, Clear empties the store and shows new entries under old keys", async () => {
    const user = userEvent.setup();
    const cachedAgain = { ...profile, content: "{}" };
    const m = mount([[profile, folio], [cachedAgain]]);
    await screen.findByText(profile.url);
    await user.click(screen.getByRole("button", { name: `Delete ${profile.url}` }));
    await user.click(screen.getByRole("button", { name: "Clear all" }));
    const dialog = await screen.findByRole("dialog", { name: "Clear all cache?" });
    expect(within(dialog).getByText("This will delete all cached responses.")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(m.store.clears).toBe(0);
    await user.click(screen.getByRole("button", { name: "Clear all" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Clear" }));
    await waitFor(() => expect(m.store.clears).toBe(1));
    // The entry cached again under the key deleted before is listed.
    expect(await screen.findByText(profile.url)).toBeInTheDocument();
    expect(screen.queryByText(folio.url)).toBeNull();
  });

  it("a failed load shows the failure, and Retry loads again", async () => {
    const user = userEvent.setup();
    let attempts = 0;
    renderDevPage(<CacheStoreViewerPage onClose={() => {}} />, [
      cacheEntriesProvider.overrideWith(async () => {
        attempts += 1;
        if (attempts === 1) throw new Error("idb closed");
        return [folio];
      }),
    ]);
    expect(await screen.findByText("Failed to load cache: Error: idb closed")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText(folio.url)).toBeInTheDocument();
  });

  it("draws only the rows in view of a long list", async () => {
    const many = Array.from({ length: 400 }, (_, i) => ({ key: `k${i}`, url: `https://gw.test/${i}` }));
    mount([many]);
    await screen.findByText("https://gw.test/0");
    expect(urls().length).toBeLessThan(60);
  });

  it("a long list whose rows grow with the text still draws the rows at the scrolled place", async () => {
    // Rows twice their least height, as long addresses at large text make them.
    const height = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === "cache-entry-row" ? 144 : 0;
    });
    try {
      const many = Array.from({ length: 400 }, (_, i) => ({ key: `k${i}`, url: `https://gw.test/${i}` }));
      mount([many]);
      await screen.findByText("https://gw.test/0");
      fireEvent.scroll(screen.getByTestId("cache-entry-list"), { target: { scrollTop: 200 * 144 } });
      expect(await screen.findByText("https://gw.test/200")).toBeInTheDocument();
      expect(screen.getByText("https://gw.test/205")).toBeInTheDocument();
      expect(urls().length).toBeLessThan(60);
    } finally {
      height.mockRestore();
    }
  });
});

describe("cache entry page", () => {
  it("shows the metadata and the indented body, copies the body and deletes through the list", async () => {
    const user = userEvent.setup();
    const m = mount();
    await user.click(await screen.findByText(profile.url));
    const page = await screen.findByTestId("cache-entry-page");
    const rows = within(page)
      .getAllByRole("term")
      .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    expect(rows).toEqual([
      ["URL", profile.url],
      ["Key", "k-profile"],
      ["Date", "-"],
      ["Expires", "-"],
      ["Max-Stale", "-"],
      ["ETag", "-"],
      ["Last-Modified", "-"],
      ["Priority", "normal"],
    ]);
    expect(within(page).getByTestId("cache-entry-body").textContent).toBe('{\n  "firstName": "Ada"\n}');
    await user.click(within(page).getByRole("button", { name: "Copy body" }));
    expect(await screen.findByText("Copied to clipboard")).toBeInTheDocument();
    expect(m.clipboard.text).toBe('{\n  "firstName": "Ada"\n}');
    await user.click(within(page).getByRole("button", { name: "Delete entry" }));
    await waitFor(() => expect(screen.queryByTestId("cache-entry-page")).toBeNull());
    expect(screen.queryByText(profile.url)).toBeNull();
    await waitFor(() => expect(m.store.deleted).toEqual(["k-profile"]));
  });

  it("a refused copy says so instead of claiming success", async () => {
    const user = userEvent.setup();
    const m = mount();
    m.clipboard.refuse = true;
    await user.click(await screen.findByText(folio.url));
    await user.click(await screen.findByRole("button", { name: "Copy body" }));
    expect(await screen.findByText("Could not copy to the clipboard")).toBeInTheDocument();
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
    await act(async () => {});
  });
});
