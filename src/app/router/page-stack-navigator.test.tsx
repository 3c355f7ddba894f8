/*
 * Drives the whole app through its navigator, overlay stack and router, and checks where each way
 * of going back ends. Tests open overlays and push routes, leave them by pop, back, Escape or a
 * browser move, then compare the path, the overlays' results and the history depth. Guards and
 * history moves finish asynchronously, so most operations run through a helper that waits for
 * React to catch up. The running app is kept in one shared variable and disposed after each test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { DialogFrame } from "../../design-system/overlays/dialog-frame";
import { Sheet } from "../../design-system/overlays/sheet";
import { usePopGuard } from "../../design-system/overlays/use-pop-guard";
import { renderApp } from "../testing/render-app";

/**
 * Kept outside the tests so that afterEach can dispose the app even when a test fails halfway.
 */
let app: Awaited<ReturnType<typeof renderApp>> | undefined;
afterEach(() => {
  app?.dispose();
  // Cleared so that a later test whose app never starts does not dispose this one a second time.
  app = undefined;
});

async function signedIn(entries: readonly string[] = ["/home"]) {
  app = await renderApp({ entries, session: { core: "ready", auth: "signedIn" } });
  // The last entry is the one on show: ["/home", "/plans"] waits for "/plans". An empty list falls
  // back to "/home".
  const first = entries[entries.length - 1] ?? "/home";
  await waitFor(() => expect(app?.path()).toBe(first));
  return app;
}

type App = Awaited<ReturnType<typeof signedIn>>;

/** Runs a stack operation and lets the router and the host settle. */
async function settle<T>(run: () => T | Promise<T>): Promise<T> {
  // Carries the result out of the act callback, which itself returns nothing.
  let out: T | undefined;
  await act(async () => {
    out = await run();
  });
  // A second, empty act lets through the updates that were queued while the first one was ending.
  await act(async () => {});
  return out as T;
}

/** The browser's back button (a history move the app did not ask for). */
function browserBack(a: App) {
  // Returns without waiting for a guard's answer, which lets a test look at the guard's dialog
  // while it is still open.
  return settle(() => a.router.navigate(-1));
}

/**
 * The name is what popUntil matches on. Two buttons let the focus test tell the remembered button
 * from the first one.
 */
function menuSheet(a: App) {
  return a.overlays.open(
    <Sheet label="Menu">
      <button type="button">Deck plans</button>
      <button type="button">Itinerary</button>
    </Sheet>,
    { name: "menu" },
  );
}

/** A guard that opens a "Leave?" dialog and answers with the button the guest presses. */
function askingGuard(a: App, counter: { asked: number }) {
  return async () => {
    counter.asked++;
    // The question is an overlay on the same stack as the page it guards, so a browser back while
    // it is open closes the question first.
    const question = a.overlays.open<boolean>((h) => (
      <DialogFrame label="Leave?">
        <button type="button" onClick={() => h.close(false)}>
          Stay
        </button>
        <button type="button" onClick={() => h.close(true)}>
          Leave
        </button>
      </DialogFrame>
    ));
    // A dialog closed without a value gives undefined, so anything but the Leave button counts as
    // staying.
    return (await question.result) === true;
  };
}

describe("a route pushed over a sheet", () => {
  it("covers it; back shows the sheet again with the focus where it was", async () => {
    const a = await signedIn();
    const sheet = menuSheet(a);
    // The sheet's buttons must be rendered before one of them can take the focus.
    await settle(() => {});
    const itinerary = screen.getByRole("button", { name: "Itinerary" });
    itinerary.focus();
    await a.go("/home/itinerary");
    expect(screen.queryByRole("dialog", { name: "Menu" })).toBeNull();
    // The sheet is out of sight but not closed: its result is still pending and its handle still
    // open.
    expect(sheet.handle.isOpen).toBe(true);
    await expect(settle(() => a.navigator.back())).resolves.toBe(true);
    expect(a.path()).toBe("/home");
    expect(screen.getByRole("dialog", { name: "Menu" })).toBeVisible();
    await waitFor(() => expect(document.activeElement).toBe(itinerary));
    // Back once more closes the sheet and stays on the page.
    await browserBack(a);
    await expect(sheet.result).resolves.toBeUndefined();
    expect(a.path()).toBe("/home");
  });

  it("overlays of the entries a pop passes close with them; forward brings none back", async () => {
    const a = await signedIn();
    const sheet = menuSheet(a);
    await a.go("/home/itinerary");
    const dialog = a.overlays.open(<DialogFrame label="Info">Info</DialogFrame>);
    await a.go("/home/edocs");
    // The items, bottom first, are the /home route, the menu, the itinerary route, the dialog and
    // the edocs route. The match is at index 1, so the menu stays and the history moves back two
    // of its three entries.
    await settle(() => a.navigator.popUntil((item) => item.name === "menu"));
    await expect(dialog.result).resolves.toBeUndefined();
    expect([a.path(), sheet.handle.isOpen]).toEqual(["/home", true]);
    expect(screen.getByRole("dialog", { name: "Menu" })).toBeVisible();
    await userEvent.keyboard("{Escape}");
    await expect(sheet.result).resolves.toBeUndefined();
    // Goes forward to the itinerary entry, whose dialog was closed by the pop and must not return.
    await settle(() => a.router.navigate(1));
    expect([a.path(), a.overlays.current]).toEqual(["/home/itinerary", []]);
  });

  it("sign-out clears the overlays of every entry", async () => {
    const a = await signedIn();
    const sheet = menuSheet(a);
    await a.go("/home/itinerary");
    const dialog = a.overlays.open(<DialogFrame label="Info">Info</DialogFrame>);
    await act(async () => a.link().update({ auth: "signedOut" }));
    // Both results have to settle, also that of the sheet on the covered entry; one left pending
    // would hang the test.
    await expect(Promise.all([sheet.result, dialog.result])).resolves.toEqual([undefined, undefined]);
    await waitFor(() => expect(a.path()).toBe("/signIn"));
    expect(a.overlays.historyKeys).toHaveLength(1);
  });
});

describe("close guards", () => {
  it("a routed page's guard says no, then yes, to pop and to browser back", async () => {
    const a = await signedIn();
    await a.go("/home/itinerary");
    let answer = false;
    // The guard belongs to the history entry shown now and reads answer at each question, so
    // changing the variable later changes its reply.
    const remove = a.overlays.addGuard({ history: a.router.state.location.key }, () => answer);
    await expect(settle(() => a.navigator.pop())).resolves.toBe(false);
    await browserBack(a);
    expect(a.path()).toBe("/home/itinerary");
    answer = true;
    await browserBack(a);
    // The move happens only after the guard has answered, which can be later than browserBack
    // returns.
    await waitFor(() => expect(a.path()).toBe("/home"));
    remove();
  });

  it("a covering page asks once with a dialog on a double back and stays when the guest says Stay", async () => {
    const a = await signedIn();
    const counter = { asked: 0 };
    function Form() {
      usePopGuard(askingGuard(a, counter));
      return <p>Unsaved form</p>;
    }
    const page = await settle(() => a.overlays.openPage(<Form />, { name: "form" }));
    // A covering page has a history entry of its own, unlike the sheets and dialogs.
    expect(a.overlays.historyDepth).toBe(1);
    await browserBack(a);
    expect(screen.getByRole("dialog", { name: "Leave?" })).toBeVisible();
    // A second back while the question is open answers it with "stay" instead of asking again.
    await browserBack(a);
    expect(counter.asked).toBe(1);
    expect([page.handle.isOpen, screen.queryByRole("dialog", { name: "Leave?" })]).toEqual([true, null]);
    expect(screen.getByText("Unsaved form")).toBeVisible();
    await browserBack(a);
    await userEvent.click(await screen.findByRole("button", { name: "Stay" }));
    await settle(() => {});
    expect([page.handle.isOpen, a.overlays.historyDepth]).toEqual([true, 1]);
    // Escape asks too; Leave lets the page go and its entry with it.
    await userEvent.keyboard("{Escape}");
    await userEvent.click(await screen.findByRole("button", { name: "Leave" }));
    await expect(page.result).resolves.toBeUndefined();
    await waitFor(() => expect(a.overlays.historyDepth).toBe(0));
    // The three questions come from the first back, the third back and Escape. The second back
    // only closed the open dialog.
    expect([counter.asked, a.path()]).toEqual([3, "/home"]);
  });
});

describe("screen tracking", () => {
  it("a covering page publishes no location of its own; closing it publishes the page below once", async () => {
    const a = await signedIn();
    await a.go("/plans");
    // Drops the locations published while signing in and going to /plans, so that only those of
    // the covering page's opening and closing are compared.
    a.published.length = 0;
    const page = await settle(() => a.overlays.openPage(<p>Details</p>, { name: "details" }));
    expect(a.published).toEqual([]);
    await expect(settle(() => a.navigator.back())).resolves.toBe(true);
    await expect(page.result).resolves.toBeUndefined();
    // The depth of 1 is /plans above /home; the covering page's own entry is gone.
    expect([a.published, a.path(), a.overlays.historyDepth]).toEqual([["/plans"], "/plans", 1]);
  });
});

describe("popUntilPath and popToFirst", () => {
  it("popUntilPath closes a dialog, then entries, and matches the path whatever the query", async () => {
    const a = await signedIn();
    await a.go("/home/itinerary?day=2");
    await a.go("/home/cruise-details");
    const dialog = a.overlays.open(<DialogFrame label="Info">Info</DialogFrame>);
    // Only the paths are compared, so day=5 finds the entry with day=2, and that entry keeps its
    // own query.
    await settle(() => a.navigator.popUntilPath("/home/itinerary?day=5"));
    await expect(dialog.result).resolves.toBeUndefined();
    expect([a.path(), a.overlays.historyDepth]).toEqual(["/home/itinerary?day=2", 1]);
  });

  it("popUntilPath to a path that is not on the stack stops at the first entry", async () => {
    const a = await signedIn();
    await a.go("/home/itinerary");
    await a.go("/home/edocs");
    // With no match popUntil keeps index 0, so the pop ends at the first entry instead of leaving
    // the stack as it was.
    await settle(() => a.navigator.popUntilPath("/tabControllerPage"));
    expect([a.path(), a.overlays.historyDepth]).toEqual(["/home", 0]);
  });

  it("a guard that says no stops popUntil at its page", async () => {
    const a = await signedIn();
    await a.go("/home/itinerary");
    // Added before the next push, while the current key is still that of the itinerary entry.
    a.overlays.addGuard({ history: a.router.state.location.key }, () => false);
    await a.go("/home/edocs");
    // The edocs entry has no objection and goes; the itinerary guard refuses, so the pop stops one
    // entry above the /home it was asked for.
    await settle(() => a.navigator.popUntilPath("/home"));
    expect(a.path()).toBe("/home/itinerary");
  });

  it("popToFirst from three levels deep lands on the branch root with nothing above it", async () => {
    const a = await signedIn();
    await a.go("/on-ship");
    await a.go("/on-ship/deck-plans");
    menuSheet(a);
    await a.go("/on-ship/tidewise-daily");
    await settle(() => a.navigator.popToFirst());
    expect([a.path(), a.overlays.current, a.overlays.historyDepth]).toEqual(["/on-ship", [], 0]);
    // The first history entry is /home, not the branch root. After the pop the navigator therefore
    // replaces it with /on-ship, which it had read before moving; a pop alone would have ended
    // with the action POP.
    expect(a.router.state.historyAction).toBe("REPLACE");
  });

  it("back at the first entry goes to the branch root, and then does nothing", async () => {
    const a = await signedIn();
    // Replacing leaves a single history entry that is not the branch root, so back has nothing to
    // pop and must replace the location instead.
    await settle(() => a.navigator.go("/on-ship/deck-plans", { replace: true }));
    expect(a.overlays.historyDepth).toBe(0);
    await expect(settle(() => a.navigator.back())).resolves.toBe(true);
    expect(a.path()).toBe("/on-ship");
    // Already at the root with nothing above it, so back reports false and leaves the path alone.
    await expect(settle(() => a.navigator.back())).resolves.toBe(false);
    expect(a.path()).toBe("/on-ship");
  });
});

describe("pushAndAwait", () => {
  it.each<[string, (a: App) => Promise<unknown>, unknown]>([
    ["popped with a result", (a) => settle(() => a.navigator.pop({ picked: 3 })), { picked: 3 }],
    ["left by browser back", (a) => browserBack(a), undefined],
    ["left by popUntilPath", (a) => settle(() => a.navigator.popUntilPath("/home")), undefined],
  ])("resolves when the page is %s", async (_, leave, expected) => {
    const a = await signedIn();
    let result: Promise<unknown> = Promise.resolve("never pushed");
    // The braces matter: returning the promise would make settle wait for the page to be left,
    // which happens only further down.
    await settle(() => {
      result = a.navigator.pushAndAwait("/home/itinerary", { query: { day: "1" } });
    });
    expect(a.path()).toBe("/home/itinerary?day=1");
    await leave(a);
    await expect(result).resolves.toEqual(expected);
    expect(a.path()).toBe("/home");
  });

  it("onLeave hears when the entry it was given is popped, not when a page is pushed over it", async () => {
    const a = await signedIn();
    await a.go("/home/itinerary");
    const heard: unknown[] = [];
    // Given no key, the listener belongs to the itinerary entry shown at this moment, so leaving
    // the edocs page above it stays unheard.
    a.navigator.onLeave((r) => heard.push(r));
    await a.go("/home/edocs");
    await browserBack(a);
    expect(heard).toEqual([]);
    // The value is stored for the entry before the history moves, and the listener receives it
    // once that entry is gone.
    await settle(() => a.navigator.pop("x"));
    expect(heard).toEqual(["x"]);
  });
});
