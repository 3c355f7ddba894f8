/*
 * Exercises the dialogs through a real overlay stack: a test opens a dialog inside `act`, acts on
 * it as a user would, then checks both the DOM and what is left in `stack.current`. Promises
 * returned on opening are kept so a test can tell that closing settles them. The last group also
 * checks the order of a dialog's parts as plain data, and cards drawn without an overlay.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { faCircleInfo } from "../../elements/glyphs/fa-circle-info";
import { renderWithKit } from "../../overlays/overlay-test-support";
import { KeloButton } from "../buttons/kelo-button";
import { KeloErrorDialog, openKeloErrorDialog } from "./kelo-error-dialog";
import { showKeloLoadingDialog } from "./kelo-loading-dialog";
import { SeaDialog, SeaDialogButtons, SeaDialogCard, seaBasicDialogParts } from "./sea-dialog";
import { SeaAlertDialog, showSeaAlertDialog } from "./sea-preset-dialogs";
import { showErrorDialog } from "./show-error-dialog";

describe("showErrorDialog", () => {
  it("without buttons shows one OK that closes the dialog and settles the promise", async () => {
    const user = userEvent.setup();
    const { stack } = renderWithKit(null);
    let settled = false;
    // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
    // can't see that it runs before the first use.
    let done!: Promise<void>;
    act(() => {
      // `done` is the promise after the `then`, so awaiting it guarantees that `settled` has
      // already been set.
      done = showErrorDialog(stack, "Payment failed", "Your card was declined").then(() => {
        settled = true;
      });
    });
    const dialog = screen.getByRole("dialog", { name: "Payment failed" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(within(dialog).getByText("Your card was declined")).toBeInTheDocument();
    const buttons = within(dialog).getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(["OK"]);
    // Checked before the click, because a promise that settled on opening would otherwise pass the
    // final check too.
    expect(settled).toBe(false);
    await user.click(buttons[0]!);
    await done;
    expect(settled).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("with an empty list shows no button, and Escape still closes it", async () => {
    const user = userEvent.setup();
    const { stack } = renderWithKit(null);
    let done!: Promise<void>;
    act(() => {
      // An empty list isn't the same as leaving `buttons` out: the default OK appears only in the
      // second case.
      done = showErrorDialog(stack, "Oops", undefined, { buttons: [] });
    });
    expect(within(screen.getByRole("dialog")).queryByRole("button")).toBeNull();
    await user.keyboard("{Escape}");
    await expect(done).resolves.toBeUndefined();
    // The promise alone doesn't prove removal, so the stack is checked for a leftover entry as
    // well.
    expect(stack.current).toHaveLength(0);
  });

  it("hands its handle to caller buttons and draws the icon asset in the colour", async () => {
    const user = userEvent.setup();
    const { stack } = renderWithKit(null);
    const retry = vi.fn();
    act(() => {
      // `void` marks the promise as deliberately not awaited; this test follows the stack instead.
      void showErrorDialog(stack, "Oops", "Body", {
        iconName: "assets/icons/warning.svg",
        iconColor: 0xffff0000,
        key: "error-card",
        // Buttons given as a function receive the dialog's handle. The caller's button has to
        // close the dialog itself, as `onPressed` does here after `retry`.
        buttons: (handle) => [
          <KeloButton
            key="r"
            label="Retry"
            onPressed={() => {
              retry();
              handle.close();
            }}
          />,
        ],
      });
    });
    expect(screen.getByTestId("error-card")).toBeInTheDocument();
    expect(screen.getByTestId("error-dialog-icon")).toHaveAttribute("data-asset", "assets/icons/warning.svg");
    await user.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledOnce();
    expect(stack.current).toHaveLength(0);
  });

  it("refuses an icon address that is not one of the app's assets", () => {
    const { stack } = renderWithKit(null);
    act(() => {
      // The colon and brackets don't fit the pattern in `isOwnAssetPath`, even though the string
      // ends in `.svg`. The dialog still opens, only without an icon.
      void showErrorDialog(stack, "Oops", undefined, { iconName: "javascript:alert(1)//x.svg" });
    });
    expect(screen.queryByTestId("error-dialog-icon")).toBeNull();
  });
});

describe("dialogs close only themselves", () => {
  it("KeloErrorDialog's OK closes its own dialog, not the one on top", async () => {
    const user = userEvent.setup();
    const { stack } = renderWithKit(null);
    let first!: Promise<void>;
    act(() => {
      first = openKeloErrorDialog(stack, "Could not save");
    });
    expect(screen.getByRole("dialog", { name: "Something went wrong" })).toBeInTheDocument();
    // A second overlay opened on top (for example by a background task).
    act(() => {
      // Opened after the error dialog, so it is the top entry. Code that simply closed the top of
      // the stack would remove this one, and the last check would fail.
      stack.open(<div>On top</div>, { name: "other" });
    });
    const errorLayer = screen.getByText("Could not save").closest("[data-overlay-id]") as HTMLElement;
    // The error dialog's layer is inert under the top one; close it through its handle as a tap would.
    errorLayer.removeAttribute("inert");
    await user.click(within(errorLayer).getByRole("button", { name: "OK" }));
    // Waits for the error dialog's own promise, which shows that its entry was the one closed.
    await first;
    expect(stack.current.map((e) => e.name)).toEqual(["other"]);
  });

  it("SeaAlertDialog's OK closes only itself", async () => {
    const user = userEvent.setup();
    const { stack } = renderWithKit(null);
    act(() => {
      // An entry below the alert, which has to survive when OK is pressed.
      stack.open(<div>Below</div>, { name: "page" });
    });
    let done!: Promise<void>;
    act(() => {
      done = showSeaAlertDialog(stack, "Saved", "Your changes are saved");
    });
    const dialog = screen.getByRole("dialog", { name: "Saved" });
    const ok = within(dialog).getByRole("button", { name: "OK" });
    // The alert's OK is expected in the plain variant, unlike the primary button of
    // `SeaDialogButtons`, which is `cta`.
    expect(ok).toHaveAttribute("data-variant", "plain");
    await user.click(ok);
    await done;
    expect(stack.current.map((e) => e.name)).toEqual(["page"]);
  });

  it("the loading dialog ignores Escape and the scrim; its handle closes it", async () => {
    const user = userEvent.setup();
    const { stack } = renderWithKit(null);
    // Takes the type from the function itself, so the test follows any change to what it returns.
    let handle!: ReturnType<typeof showKeloLoadingDialog>;
    act(() => {
      handle = showKeloLoadingDialog(stack, "Finding Reservation");
    });
    const dialog = screen.getByRole("dialog", { name: "Finding Reservation" });
    expect(within(dialog).getByRole("status")).toBeInTheDocument();
    expect(within(dialog).queryByRole("button")).toBeNull();
    // Both ways a user could dismiss the dialog are tried before the stack is counted, so one
    // entry left means that neither worked.
    await user.keyboard("{Escape}");
    await user.click(screen.getByTestId("dialog-scrim"));
    expect(stack.current).toHaveLength(1);
    // Closing from outside a user event changes React state, so it needs `act` for the DOM to be
    // up to date on the next line.
    act(() => handle.close());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("even a dismissible overlay keeps the loading dialog open on a scrim tap", async () => {
    const { KeloLoadingDialog } = await import("./kelo-loading-dialog");
    const user = userEvent.setup();
    const { stack } = renderWithKit(null);
    act(() => {
      // Opened straight on the stack with no options, not through `showKeloLoadingDialog`, so the
      // scrim tap is tested against the component alone.
      stack.open(<KeloLoadingDialog message="Loading" />);
    });
    await user.click(screen.getByTestId("dialog-scrim"));
    expect(stack.current).toHaveLength(1);
  });

  it("KeloErrorDialog draws outside an overlay only with a clear error", () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected
    // failure and restored afterwards.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderWithKit(<KeloErrorDialog title="t" message="m" />)).toThrow(/overlay/);
    vi.restoreAllMocks();
  });
});

describe("SeaDialog", () => {
  // Each row gives a name, the props and the parts expected from top to bottom. An empty title or
  // description takes no slot, and a header replaces the icon instead of joining it: `header` with
  // `icon` gives `header`, `title`, and no `iconHeader`.
  it.each([
    [
      "an empty title and no description",
      { title: "", header: "h", content: "c", actions: "a" },
      ["header", "content", "actions"],
    ],
    ["the header beats the icon", { title: "T", header: "h", icon: faCircleInfo }, ["header", "title"]],
    ["the icon header alone", { title: "T", icon: faCircleInfo }, ["iconHeader", "title"]],
    ["an empty description is hidden", { title: "T", description: "" }, ["title"]],
  ])("%s", (_name, props, expected) => {
    expect(seaBasicDialogParts(props)).toEqual(expected);
  });

  it("puts long content in its own scroll area above the actions", () => {
    renderWithKit(
      <SeaDialogCard
        title="Terms"
        content={<p style={{ height: 3000 }}>Long terms</p>}
        actions={<SeaDialogButtons primaryLabel="Accept" />}
      />,
    );
    const card = screen.getByTestId("sea-dialog");
    // The title block carries no test id, so a child without one is recorded as "title".
    const order = [...card.children].map((c) => c.getAttribute("data-testid") ?? "title");
    // Checks the structure only: the content has its own element between title and actions, so the
    // actions are not part of the long content.
    expect(order).toEqual(["title", "sea-dialog-content", "sea-dialog-actions"]);
    expect(screen.getByTestId("sea-dialog-content")).toContainElement(screen.getByText("Long terms"));
  });

  it("a secondary button without an action is enabled and does nothing", async () => {
    const user = userEvent.setup();
    const primary = vi.fn();
    // `secondaryLabel` comes without a handler on purpose. The button must still be enabled, and
    // pressing it must not fall through to `onPrimary`.
    renderWithKit(<SeaDialogButtons primaryLabel="Book" secondaryLabel="Later" onPrimary={primary} />);
    const later = screen.getByRole("button", { name: "Later" });
    expect(later).toBeEnabled();
    expect(later).toHaveAttribute("data-variant", "standard");
    expect(screen.getByRole("button", { name: "Book" })).toHaveAttribute("data-variant", "cta");
    await user.click(later);
    expect(primary).not.toHaveBeenCalled();
  });

  it("the full-screen dialog's close button closes it", async () => {
    const user = userEvent.setup();
    const { stack } = renderWithKit(null);
    let result!: Promise<unknown>;
    act(() => {
      // `result` settles when the entry closes. The close button passes no value, hence
      // `undefined` below.
      result = stack.open(<SeaDialog title="Filters" description="" variant="fullscreen" />).result;
    });
    // A pattern rather than an exact string, so the dialog's accessible name may hold more than
    // the title.
    expect(screen.getByRole("dialog", { name: /Filters/ })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Close" }));
    await expect(result).resolves.toBeUndefined();
    expect(stack.current).toHaveLength(0);
  });

  it("SeaAlertDialog needs an overlay", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Rendered directly, not through the stack, so there is no overlay for the alert to close and
    // it must throw while rendering.
    expect(() => renderWithKit(<SeaAlertDialog title="t" message="m" />)).toThrow(/overlay/);
    vi.restoreAllMocks();
  });
});
