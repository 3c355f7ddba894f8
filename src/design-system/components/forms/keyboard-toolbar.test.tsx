/*
 * Renders a small form around KeyboardToolbar and checks focus movement, the bar's visibility and
 * the page room published as a CSS variable on the root element. Focus is set directly and events
 * are dispatched with fireEvent, which does not move focus as a real press would. Any focus change
 * after an event is therefore the toolbar's own doing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { KeyboardToolbar } from "./keyboard-toolbar";

function Form({ onOutside }: { readonly onOutside: () => void }) {
  const a = useRef<HTMLInputElement>(null);
  // This ref is listed among the items but attached to no element, so its current stays null and
  // the arrows have to step over it.
  const hidden = useRef<HTMLInputElement>(null);
  const b = useRef<HTMLSelectElement>(null);
  const c = useRef<HTMLInputElement>(null);
  return (
    <>
      <KeyboardToolbar
        items={[
          { focusNode: a, displayDoneButton: false },
          // A field the form does not show now.
          { focusNode: hidden, displayDoneButton: false },
          { focusNode: b, displayDoneButton: true },
          { focusNode: c, displayDoneButton: false },
        ]}
        doneTestId="done"
      >
        <input ref={a} aria-label="Street" />
        <select ref={b} aria-label="Country">
          <option>Norway</option>
        </select>
        <input ref={c} aria-label="Email" />
        <input aria-label="Not in the toolbar" />
      </KeyboardToolbar>
      <button type="button" onClick={onOutside}>
        Elsewhere
      </button>
    </>
  );
}

describe("KeyboardToolbar", () => {
  it("moves along its fields in order, past those not shown, and shows Done only where asked", () => {
    render(<Form onOutside={() => {}} />);
    expect(screen.queryByRole("toolbar")).toBeNull();
    act(() => screen.getByRole("textbox", { name: "Street" }).focus());
    // Street is item 0, so there is nothing before it to move to.
    expect(screen.getByRole("button", { name: "Previous field" })).toBeDisabled();
    expect(screen.queryByTestId("done")).toBeNull();
    // From item 0 the search finds item 1 empty and lands on item 2, the Country select.
    fireEvent.click(screen.getByRole("button", { name: "Next field" }));
    expect(screen.getByRole("combobox", { name: "Country" })).toHaveFocus();
    fireEvent.click(screen.getByRole("button", { name: "Next field" }));
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveFocus();
    // Email is item 3, the last one, so the forward search finds nothing.
    expect(screen.getByRole("button", { name: "Next field" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Previous field" }));
    expect(screen.getByRole("combobox", { name: "Country" })).toHaveFocus();
    // Done blurs the field without focusing another one, and that is what removes the bar.
    fireEvent.click(screen.getByTestId("done"));
    expect(screen.getByRole("combobox", { name: "Country" })).not.toHaveFocus();
    expect(screen.queryByRole("toolbar")).toBeNull();
  });

  it("asks the page for room below its content while it shows, and gives it back once closed", () => {
    render(<Form onOutside={() => {}} />);
    const room = () => document.documentElement.style.getPropertyValue("--keyboard-toolbar-room");
    expect(room()).toBe("");
    act(() => screen.getByRole("textbox", { name: "Street" }).focus());
    // The overscroll and the bar's height (none drawn here).
    expect(room()).toBe("45px");
    // Moving between two listed fields keeps the bar open, so the room must not be given back in
    // between.
    fireEvent.click(screen.getByRole("button", { name: "Next field" }));
    expect(room()).toBe("45px");
    fireEvent.click(screen.getByTestId("done"));
    expect(room()).toBe("");
  });

  it("keeps the room until the tap outside that closed it ends, so the page does not move under it", async () => {
    const outside = vi.fn();
    render(<Form onOutside={outside} />);
    const room = () => document.documentElement.style.getPropertyValue("--keyboard-toolbar-room");
    act(() => screen.getByRole("textbox", { name: "Email" }).focus());
    const elsewhere = screen.getByRole("button", { name: "Elsewhere" });
    // The press alone blurs Email and closes the bar, but the pointer still counts as down, so the
    // room is held.
    fireEvent.pointerDown(elsewhere);
    expect(screen.queryByRole("toolbar")).toBeNull();
    expect(room()).toBe("45px");
    fireEvent.pointerUp(elsewhere);
    fireEvent.click(elsewhere);
    expect(outside).toHaveBeenCalledOnce();
    // The release schedules the clean-up with a zero-delay timer so that the click comes first.
    // This timer is queued later, so the clean-up has run by the time it resolves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(room()).toBe("");
  });

  it("leaves fields it does not know alone", () => {
    render(<Form onOutside={() => {}} />);
    // This input sits inside the toolbar's wrapper, so its focus event is seen there, but it
    // matches no item and opens nothing.
    act(() => screen.getByRole("textbox", { name: "Not in the toolbar" }).focus());
    expect(screen.queryByRole("toolbar")).toBeNull();
  });

  it("closes the keyboard on a tap outside, and the tap still lands", () => {
    const outside = vi.fn();
    render(<Form onOutside={outside} />);
    const email = screen.getByRole("textbox", { name: "Email" });
    act(() => email.focus());
    const elsewhere = screen.getByRole("button", { name: "Elsewhere" });
    // Email has no Done button, so closing depends on the document-level press listener. The click
    // that follows must still reach the outside button's handler.
    fireEvent.pointerDown(elsewhere);
    fireEvent.click(elsewhere);
    expect(email).not.toHaveFocus();
    expect(outside).toHaveBeenCalledOnce();
    expect(screen.queryByRole("toolbar")).toBeNull();
  });
});
