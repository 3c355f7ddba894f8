/*
 * Tests the sheet and the dialog frame through the kit's overlay stack: where the focus goes,
 * which gestures close an overlay, and what its result settles with. The helpers focus an Opener
 * button on the page before they open a sheet, so a test can tell whether the focus moved in,
 * stayed or came back. Calls that change the stack run inside act, so that the queries after them
 * see the updated DOM.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { DialogFrame } from "./dialog-frame";
import { renderWithKit } from "./overlay-test-support";
import { Sheet, sheetDismissDistance } from "./sheet";

function openSheet(dismissible = true) {
  const kit = renderWithKit(<button type="button">Opener</button>);
  const opener = screen.getByRole("button", { name: "Opener" });
  // The opener has to hold the focus before the sheet opens, since closing is expected to give it
  // back to this element.
  opener.focus();
  // Assigned inside the act callback, which TypeScript cannot follow; the exclamation mark states
  // that it is set before the return reads it.
  let opened!: ReturnType<typeof kit.stack.open>;
  act(() => {
    opened = kit.stack.open(
      <Sheet label="Filters">
        <button type="button">First</button>
        <button type="button">Last</button>
      </Sheet>,
      { dismissible },
    );
  });
  return { ...kit, opener, opened };
}

/**
 * A sheet whose controls come after it opened, as a part that loads behind a placeholder: the
 * placeholder has no control, or one of its own (a close button) that goes when the part comes.
 */
function openLateSheet(placeholderControl: boolean) {
  const kit = renderWithKit(<button type="button">Opener</button>);
  screen.getByRole("button", { name: "Opener" }).focus();
  // LateControls puts its state setter here on render, so a test can swap the placeholder for the
  // button from outside. It is unset until the sheet below has rendered.
  let show!: () => void;
  function LateControls() {
    const [shown, setShown] = useState(false);
    show = () => setShown(true);
    if (shown) return <button type="button">First</button>;
    return placeholderControl ? (
      <div>
        <button type="button">Close placeholder</button>
      </div>
    ) : (
      <p>Loading</p>
    );
  }
  act(() => {
    kit.stack.open(
      <Sheet label="Menu">
        <LateControls />
      </Sheet>,
    );
  });
  return { ...kit, show: () => act(() => show()) };
}

describe("Sheet", () => {
  // Each row holds the end of the title, whether the placeholder has its own button, whether the
  // focus leaves the sheet before the controls come, and the button that must hold the focus at
  // the end.
  it.each([
    ["no control, the sheet holds the focus: the first control takes it", false, false, "First"],
    ["no control, the focus moved on: it stays where it went", false, true, "Opener"],
    ["its own control, replaced: the focus stays in the sheet, on the first control", true, false, "First"],
  ])("opened with a placeholder with %s", async (_, placeholderControl, moveAway, focused) => {
    const { show } = openLateSheet(placeholderControl);
    const sheet = screen.getByRole("dialog", { name: "Menu" });
    // With no control to focus, the panel itself takes the focus, which its tabIndex of -1 allows.
    expect(
      placeholderControl ? screen.getByRole("button", { name: "Close placeholder" }) : sheet,
    ).toHaveFocus();
    // The hidden option lets the role query find the opener even where the open sheet has taken
    // the page beneath out of the accessibility tree.
    if (moveAway) screen.getByRole("button", { name: "Opener", hidden: true }).focus();
    show();
    // The observer answers after the change, as a microtask.
    await act(async () => {});
    expect(screen.getByRole("button", { name: focused, hidden: true })).toHaveFocus();
  });

  it("moves focus in, keeps Tab inside and gives focus back on close", async () => {
    const user = userEvent.setup();
    const { opener, opened } = openSheet();
    expect(screen.getByRole("dialog", { name: "Filters" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "First" })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "Last" })).toHaveFocus();
    // First and Last are the sheet's only controls, so this Tab has to wrap round to First, and
    // Shift+Tab from there back to Last.
    await user.tab();
    expect(screen.getByRole("button", { name: "First" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Last" })).toHaveFocus();
    await user.keyboard("{Escape}");
    // A dismissal carries no value, so the result resolves with undefined rather than rejecting.
    await expect(opened.result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it("closes on a scrim tap and on a long enough drag, not on a short one", async () => {
    const user = userEvent.setup();
    const first = openSheet();
    await user.click(screen.getByTestId("sheet-scrim"));
    await expect(first.opened.result).resolves.toBeUndefined();
    // Takes the first tree off the page; otherwise the second openSheet would find two Opener
    // buttons and getByRole would throw.
    first.unmount();

    const second = openSheet();
    const grabber = screen.getByTestId("sheet-grabber");
    fireEvent.pointerDown(grabber, { clientY: 100, pointerId: 1 });
    // Released at 179 after a start at 100, the drag covers 79 px, one short of the limit of 80,
    // so the sheet stays.
    fireEvent.pointerUp(grabber, { clientY: 100 + sheetDismissDistance - 1, pointerId: 1 });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.pointerDown(grabber, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(grabber, { clientY: 150, pointerId: 1 });
    // Released at 180 the distance is exactly 80, which is enough because the limit itself counts.
    // The earlier move to 150 only shifts the panel by 50 px; the release point decides.
    fireEvent.pointerUp(grabber, { clientY: 100 + sheetDismissDistance, pointerId: 1 });
    await expect(second.opened.result).resolves.toBeUndefined();
  });

  it("a sheet that is not dismissible ignores Escape and the scrim", async () => {
    const user = userEvent.setup();
    const { stack } = openSheet(false);
    await user.keyboard("{Escape}");
    await user.click(screen.getByTestId("sheet-scrim"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Not being dismissible bars the user's gestures only: code that holds the stack can still
    // close the sheet.
    act(() => {
      stack.closeTop();
    });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("DialogFrame", () => {
  it("returns what its content closes it with and makes lower overlays inert", async () => {
    const kit = renderWithKit(null);
    let result!: Promise<string | undefined>;
    act(() => {
      kit.stack.open(<Sheet label="Below">below</Sheet>);
      // The function form receives the overlay's handle, so the content can close itself with a
      // value; the type argument makes that value a string.
      result = kit.stack.open<string>((handle) => (
        <DialogFrame label="Confirm">
          <button type="button" onClick={() => handle.close("yes")}>
            Yes
          </button>
        </DialogFrame>
      )).result;
    });
    // The layers come in document order: index 0 is the sheet opened first, index 1 the dialog
    // above it.
    const layers = document.querySelectorAll("[data-overlay-id]");
    expect(layers[0]).toHaveAttribute("inert");
    expect(layers[1]).not.toHaveAttribute("inert");
    await userEvent.setup().click(screen.getByRole("button", { name: "Yes" }));
    await expect(result).resolves.toBe("yes");
    expect(screen.getByRole("dialog", { name: "Below" })).toBeInTheDocument();
  });
});

describe("Escape inside a sheet", () => {
  it("a control that handles Escape itself keeps the sheet open", async () => {
    const kit = renderWithKit(null);
    act(() => {
      kit.stack.open(
        <Sheet label="Outer">
          <input
            aria-label="inner"
            onKeyDown={(event) => {
              // The event still bubbles up to the panel's key handler; the prevented default is
              // the sign that the key has been used.
              if (event.key === "Escape") event.preventDefault();
            }}
          />
        </Sheet>,
      );
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole("textbox", { name: "inner" }));
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: "Outer" })).toBeInTheDocument();
  });
});
