/*
 * Checks how the stack ties overlays, guards and leave listeners to history entries. No router
 * runs here: a test calls `syncHistory` itself to play each browser move, while a recording port
 * notes what the stack asks for and moves nothing. A step that opens an overlay or adds a listener
 * without a key therefore lands on whichever entry was synced last. Guards answer asynchronously,
 * so tests that install them on an overlay await the dismissal or the result before they look at
 * the stack.
 */
import { describe, expect, it } from "vitest";
import { type HistoryPort, type OverlayEntry, OverlayStack } from "./overlay-stack";

/** A stack following a history that starts at entry "a"; the port records what the stack asked of it. */
function followed() {
  const stack = new OverlayStack();
  const asked: string[] = [];
  const port: HistoryPort = {
    pushPage: (id) => asked.push(`pushPage ${id}`),
    back: (steps) => asked.push(`back ${steps}`),
  };
  // Attaching makes "a" the sole known entry at index 0, so a test has to push before there is
  // anything to go back to.
  stack.attachHistory(port, "a");
  const shownNames = () => stack.shown.map((e) => e.name);
  return { stack, asked, shownNames };
}

function deferred<T>() {
  // The promise executor runs synchronously, so this placeholder is replaced before the function
  // returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("overlays belong to the history entry they were opened on", () => {
  it("a route pushed over a sheet hides it; going back shows it again", () => {
    const { stack, shownNames } = followed();
    const sheet = stack.open("menu", { name: "sheet" });
    stack.syncHistory("b", "push");
    // The sheet carries key "a" while the current key is "b": it stays in `current`, but `shown`
    // and `top` skip it.
    expect([stack.current.length, shownNames(), stack.top]).toEqual([1, [], undefined]);
    expect(sheet.handle.isOpen).toBe(true);
    stack.syncHistory("a", "pop");
    expect([shownNames(), stack.top?.id]).toEqual([["sheet"], sheet.handle.id]);
  });

  it("a replace keeps the entry's overlays, guards and leave listeners under the new key", async () => {
    const { stack, shownNames } = followed();
    stack.open("menu", { name: "sheet" });
    stack.syncHistory("b", "push");
    let left: unknown = "not yet";
    // With no key given, the listener is filed under the current entry "b"; the replace below has
    // to move it to "b2".
    stack.onLeave((result) => {
      left = result;
    });
    stack.addGuard({ history: "b" }, () => false);
    stack.open("dialog", { name: "dialog" });
    stack.syncHistory("b2", "replace");
    expect([shownNames(), stack.historyKeys, stack.hasGuards({ history: "b2" })]).toEqual([
      ["dialog"],
      ["a", "b2"],
      true,
    ]);
    stack.setResult("b2", 42);
    // `syncHistory` follows a move that has happened and asks no guard, so the guard answering
    // false does not stop this pop. Leaving "b2" closes the dialog and hands 42 to the listener.
    stack.syncHistory("a", "pop");
    expect([left, shownNames()]).toEqual([42, ["sheet"]]);
  });

  it("going back closes the overlays of the entries it leaves, so forward brings none back", async () => {
    const { stack, shownNames } = followed();
    const sheet = stack.open("menu", { name: "sheet" });
    stack.syncHistory("b", "push");
    const dialog = stack.open("question", { name: "dialog" });
    stack.syncHistory("a", "pop");
    await expect(dialog.result).resolves.toBeUndefined();
    expect(shownNames()).toEqual(["sheet"]);
    stack.closeTop();
    await expect(sheet.result).resolves.toBeUndefined();
    // Going forward is also a "pop" move: "b" is still known at index 1, above the current 0, so
    // the index changes and nothing is closed.
    stack.syncHistory("b", "pop");
    expect([stack.current, stack.historyKey, stack.historyDepth]).toEqual([[], "b", 1]);
  });

  it("a push drops the entries ahead and a move to an unknown entry leaves all known ones", async () => {
    const { stack } = followed();
    stack.syncHistory("b", "push");
    stack.syncHistory("a", "pop");
    // The history is [a, b] with "a" current, so this push drops "b" and leaves [a, c].
    stack.syncHistory("c", "push");
    expect(stack.historyKeys).toEqual(["a", "c"]);
    const left: string[] = [];
    stack.onLeave(() => left.push("c"));
    const sheet = stack.open("menu");
    // A key that is not in the list counts as a place before the known history, so both "a" and
    // "c" are left and the new key becomes the whole history.
    stack.syncHistory("before-start", "pop");
    await expect(sheet.result).resolves.toBeUndefined();
    expect([left, stack.historyKeys]).toEqual([["c"], ["before-start"]]);
  });

  it("clear closes every overlay on every entry, forgets guards and history, and tells leave listeners", async () => {
    const { stack } = followed();
    const sheet = stack.open("menu");
    stack.syncHistory("b", "push");
    const dialog = stack.open("dialog");
    stack.addGuard({ history: "b" }, () => false);
    const left: unknown[] = [];
    stack.onLeave((r) => left.push(r));
    // `clear` walks all entries, not just the shown ones, so the sheet hidden on "a" closes too.
    // It closes through the handles, which ask no guard, and keeps the current key "b" as the one
    // known entry.
    stack.clear();
    await expect(Promise.all([sheet.result, dialog.result])).resolves.toEqual([undefined, undefined]);
    expect([stack.current, left, stack.historyKeys, stack.hasGuards({ history: "b" })]).toEqual([
      [],
      [undefined],
      ["b"],
      false,
    ]);
  });

  it("without a history every overlay is shown (component tests, pages outside the router)", () => {
    const stack = new OverlayStack();
    stack.open("one");
    stack.open("two");
    expect(stack.shown).toHaveLength(2);
    expect(stack.historyKey).toBeUndefined();
  });
});

describe("close guards", () => {
  it("a guard that says no keeps the overlay; when it says yes, it closes", async () => {
    const { stack } = followed();
    const sheet = stack.open("form");
    let answer = false;
    let asked = 0;
    // The guard reads `answer` when it is called, so changing the variable later changes its next
    // reply.
    stack.addGuard({ overlay: sheet.handle.id }, async () => {
      asked++;
      return answer;
    });
    const top = stack.top as OverlayEntry;
    await expect(stack.dismiss(top)).resolves.toBe(false);
    expect(sheet.handle.isOpen).toBe(true);
    answer = true;
    stack.closeTop();
    // `closeTop` returns true before the guard has answered, so the test waits for the result to
    // know the sheet has closed.
    await expect(sheet.result).resolves.toBeUndefined();
    expect(asked).toBe(2);
  });

  it("a guard may ask with a dialog of its own; the answer decides", async () => {
    const { stack, shownNames } = followed();
    const page = stack.open("form", { name: "form" });
    // The guard waits on the question's result. Closing the question without a value gives
    // undefined, which is not `true` and so counts as a no.
    stack.addGuard({ overlay: page.handle.id }, async () => {
      const question = stack.open<boolean>("Leave?", { name: "question" });
      return (await question.result) === true;
    });
    const closing = stack.requestClose(stack.top as OverlayEntry, "saved");
    // The guard runs up to its first await inside `requestClose`, so the question is already open
    // here.
    expect(shownNames()).toEqual(["form", "question"]);
    // Back while asking closes the question (a "no"), not a second one.
    stack.closeTop();
    await expect(closing).resolves.toBe(false);
    expect(shownNames()).toEqual(["form"]);
    const again = stack.requestClose(stack.top as OverlayEntry, "saved");
    // The question is on top, so this answers yes; the form then closes with the "saved" passed to
    // `requestClose`.
    stack.top?.handle.close(true);
    await expect(again).resolves.toBe(true);
    await expect(page.result).resolves.toBe("saved");
  });

  it("asking again while a guard is asking joins the same question", async () => {
    const { stack } = followed();
    const sheet = stack.open("form");
    const answer = deferred<boolean>();
    let asked = 0;
    stack.addGuard({ overlay: sheet.handle.id }, () => {
      asked++;
      return answer.promise;
    });
    const entry = stack.top as OverlayEntry;
    const first = stack.dismiss(entry);
    const second = stack.dismiss(entry);
    expect(stack.isAsking({ overlay: entry.id })).toBe(true);
    answer.resolve(true);
    // Both calls wait on one question and hear yes. The first closes the sheet and resolves true;
    // the second then finds it closed and resolves false.
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    expect([asked, sheet.handle.isOpen]).toEqual([1, false]);
  });

  // The last two rows differ in how the guard fails, by a rejected promise or by a direct throw;
  // `ask` turns both into a no.
  it.each<[string, () => boolean | Promise<boolean>, boolean]>([
    ["says yes", () => true, true],
    ["says no", () => false, false],
    ["fails", () => Promise.reject(new Error("broken")), false],
    [
      "throws",
      () => {
        throw new Error("broken");
      },
      false,
    ],
  ])("a guard that %s lets the overlay close: %s", async (_, guard, closes) => {
    const { stack } = followed();
    const sheet = stack.open("form");
    stack.addGuard({ overlay: sheet.handle.id }, guard);
    await stack.dismiss(stack.top as OverlayEntry);
    expect(sheet.handle.isOpen).toBe(!closes);
  });

  it("a non-dismissible overlay ignores dismiss but closeTop and its own close still work", async () => {
    const { stack } = followed();
    const takeover = stack.open("takeover", { dismissible: false });
    await expect(stack.dismiss(stack.top as OverlayEntry)).resolves.toBe(false);
    expect(takeover.handle.isOpen).toBe(true);
    // `closeTop` does not look at `dismissible`, and with no guards the overlay is closed by the
    // time it returns.
    expect(stack.closeTop()).toBe(true);
    expect(takeover.handle.isOpen).toBe(false);
  });

  it("removing a guard stops it being asked, also after a replace moved it", () => {
    const { stack } = followed();
    const remove = stack.addGuard({ history: "a" }, () => false);
    stack.syncHistory("a2", "replace");
    expect(stack.hasGuards({ history: "a2" })).toBe(true);
    // The guard now sits under "a2", not the "a" it was installed on, so the remover searches
    // every key for it.
    remove();
    expect(stack.hasGuards({ history: "a2" })).toBe(false);
    expect(stack.ask({ history: "a2" })).toBe(true);
  });
});

describe("covering pages", () => {
  it("get a history entry of their own; closing one goes back from it", async () => {
    const { stack, asked, shownNames } = followed();
    const sheet = stack.open("menu", { name: "sheet" });
    const page = stack.openPage<string>("details", { name: "details" });
    expect(asked).toEqual([`pushPage ${page.handle.id}`]);
    // Until this push arrives the page has no history key; passing its id gives it "p", which
    // hides the sheet on "a".
    stack.syncHistory("p", "push", page.handle.id);
    expect(shownNames()).toEqual(["details"]);
    expect(stack.top?.kind).toBe("page");
    // The page's own entry "p" is the current one, so closing it also lets the next move to "a"
    // through and asks the port to go back one step.
    page.handle.close("done");
    await expect(page.result).resolves.toBe("done");
    expect(asked.at(-1)).toBe("back 1");
    // The back lands on the sheet's entry: the stack lets that move through unasked.
    expect(stack.holdsMoveTo("a")).toBe(false);
    stack.syncHistory("a", "pop");
    expect([shownNames(), sheet.handle.isOpen]).toEqual([["sheet"], true]);
  });

  it("a page left by browser back closes with its entry", async () => {
    const { stack } = followed();
    const page = stack.openPage("details");
    stack.syncHistory("p", "push", page.handle.id);
    // The index is already back at "a" when the page closes, so closing it does not ask the port
    // for a second step back.
    stack.syncHistory("a", "pop");
    await expect(page.result).resolves.toBeUndefined();
    expect(stack.current).toEqual([]);
  });
});

describe("which browser moves the stack holds", () => {
  it.each<[string, (stack: OverlayStack) => void, string, boolean]>([
    ["nothing open, back", () => {}, "a", false],
    ["a sheet open, back", (s) => void s.open("sheet"), "a", true],
    ["a guarded routed page, back", (s) => void s.addGuard({ history: "b" }, () => true), "a", true],
    ["a sheet open, forward", (s) => void s.open("sheet"), "c", false],
    [
      "a sheet on the entry below only, back from above it",
      (s) => {
        s.open("sheet");
        // This goes forward to "c", which has no overlay or guard of its own, so the sheet on "b"
        // does not hold the move.
        s.syncHistory("c", "pop");
      },
      "b",
      false,
    ],
    [
      "a move the stack made itself",
      (s) => {
        s.open("sheet");
        // The pass is checked before anything else, so it wins over the open sheet.
        s.allowPass("a");
      },
      "a",
      false,
    ],
  ])("%s: held %s", (_, arrange, next, held) => {
    const stack = new OverlayStack();
    stack.attachHistory({ pushPage: () => {}, back: () => {} }, "a");
    stack.syncHistory("b", "push");
    stack.syncHistory("c", "push");
    // The history is now [a, b, c] with "b" current, which leaves one entry behind and one ahead.
    // `arrange` has to run after this so that its overlays belong to "b".
    stack.syncHistory("b", "pop");
    arrange(stack);
    expect(stack.holdsMoveTo(next)).toBe(held);
  });
});
