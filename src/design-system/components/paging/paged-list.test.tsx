import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PagedList } from "./paged-list";
import { PagingState, type PagingStatus } from "./paging-state";
import { installTestIntersectionObserver, showElement } from "./testing-intersection";

let uninstall: () => void;
beforeEach(() => {
  uninstall = installTestIntersectionObserver();
});
afterEach(() => uninstall());

/**
 * Row texts carry their overall position: page(10, 10) gives "row 10" to "row 19".
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);

/**
 * Fields not given keep their initial values, so state({ error }) still has no pages and
 * hasNextPage true, which makes it a first page error.
 */
function state(fields: Partial<PagingState<number, string>>): PagingState<number, string> {
  return { ...PagingState.initial<number, string>(), ...fields };
}

function renderList(value: PagingState<number, string>, fetchNextPage = vi.fn()) {
  const ui = (s: PagingState<number, string>) => (
    <PagedList
      state={s}
      fetchNextPage={fetchNextPage}
      itemBuilder={(item) => <p>{item}</p>}
      firstPageProgressIndicator={<p>first loading</p>}
      firstPageErrorIndicator={<p>first error</p>}
      newPageErrorIndicator={<p>more error</p>}
      noItemsFoundIndicator={<p>nothing</p>}
    />
  );
  const view = render(ui(value));
  // Rerendering keeps the mounted list and the same mock, so call counts add up over the whole
  // test.
  return { fetchNextPage, rerender: (s: PagingState<number, string>) => view.rerender(ui(s)) };
}

describe("PagingState.status", () => {
  it.each<[string, Partial<PagingState<number, string>>, PagingStatus]>([
    ["nothing loaded", {}, "loadingFirstPage"],
    ["the first page failed", { error: new Error("x") }, "firstPageError"],
    ["rows with more", { pages: [page(0, 2)], keys: [0] }, "ongoing"],
    ["rows, loading more", { pages: [page(0, 2)], keys: [0], isLoading: true }, "loadingNextPage"],
    ["rows, more failed", { pages: [page(0, 2)], keys: [0], error: new Error("x") }, "nextPageError"],
    ["rows, no more", { pages: [page(0, 2)], keys: [0], hasNextPage: false }, "completed"],
    ["an empty last page", { pages: [[]], keys: [0], hasNextPage: false }, "noItemsFound"],
  ])("%s: %s", (_, fields, status) => {
    expect(PagingState.status(state(fields))).toBe(status);
  });
});

describe("PagedList", () => {
  it("asks for the first page by itself, once, and not again after it failed", () => {
    const { fetchNextPage, rerender } = renderList(state({}));
    expect(screen.getByText("first loading")).toBeInTheDocument();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // Neither loading nor an error wants a first page, so the effect does not ask again and the
    // count stays at 1.
    rerender(state({ isLoading: true }));
    rerender(state({ error: new Error("down") }));
    expect(screen.getByText("first error")).toBeInTheDocument();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it("asks for the next page when the row three from the end shows, never while loading or failed", () => {
    const rows = state({ pages: [page(0, 10)], keys: [0] });
    const { fetchNextPage, rerender } = renderList(rows);
    const sentinel = screen.getByTestId("paged_list_sentinel");
    // The sentinel sits just before row 7 of 0–9.
    expect(sentinel.nextElementSibling).toHaveTextContent("row 7");
    expect(fetchNextPage).not.toHaveBeenCalled();
    act(() => showElement(sentinel));
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // The sentinel is drawn only in the "ongoing" status, so a running load removes it and its
    // observer with it.
    rerender({ ...rows, isLoading: true });
    expect(screen.queryByTestId("paged_list_sentinel")).toBeNull();
    expect(screen.getByTestId("new_page_loading_indicator")).toBeInTheDocument();
    rerender({ ...rows, error: new Error("x") });
    expect(screen.getByText("more error")).toBeInTheDocument();
    expect(screen.queryByTestId("paged_list_sentinel")).toBeNull();
    // Twenty rows less the threshold of 3 put the new sentinel before row 17. It has not been
    // shown, so the count below is still 1.
    rerender(state({ pages: [page(0, 10), page(10, 10)], keys: [0, 1] }));
    expect(screen.getByTestId("paged_list_sentinel").nextElementSibling).toHaveTextContent("row 17");
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it("shows the rows alone once complete, and the empty view when there are none", () => {
    const { rerender } = renderList(state({ pages: [page(0, 2)], keys: [0], hasNextPage: false }));
    expect(screen.getAllByText(/^row/)).toHaveLength(2);
    expect(screen.queryByTestId("paged_list_sentinel")).toBeNull();
    // One empty page with nothing to follow gives "noItemsFound"; with hasNextPage true it would
    // still count as loading the first page.
    rerender(state({ pages: [[]], keys: [0], hasNextPage: false }));
    expect(screen.getByText("nothing")).toBeInTheDocument();
  });
});
