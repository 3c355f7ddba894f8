/*
 * Checks which element holds focus once a view is opened on the overlay stack, and where focus
 * goes when the view's controls arrive later. Each test first focuses an opener outside the
 * overlay, opens the view inside `act`, and then compares `document.activeElement` with the
 * expected element.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { KeloButton } from "../components/buttons/kelo-button";
import { DialogFrame } from "./dialog-frame";
import { renderWithKit } from "./overlay-test-support";
import { Sheet } from "./sheet";

describe("the control that takes the focus when an overlay opens", () => {
  it.each([
    ["a dialog: the one marked, not the first", "dialog", "Cancel"],
    ["a sheet: the one marked, not the first", "sheet", "Cancel"],
    ["nothing marked: the first control", "none", "Delete"],
  ] as const)("%s", (_, kind, focused) => {
    const kit = renderWithKit(<button type="button">Opener</button>);
    screen.getByRole("button", { name: "Opener" }).focus();
    // "Cancel" stands second so that the marked rows fail if the first control is simply taken. In
    // the "none" row `initialFocus` is false and the view is a `DialogFrame`, as only "sheet"
    // picks `Sheet`.
    const buttons = [
      <KeloButton key="delete" label="Delete" />,
      <KeloButton key="cancel" label="Cancel" buttonType="tertiary" initialFocus={kind !== "none"} />,
    ];
    act(() => {
      kit.stack.open(
        kind === "sheet" ? (
          <Sheet label="Ask">{buttons}</Sheet>
        ) : (
          <DialogFrame label="Ask">{buttons}</DialogFrame>
        ),
      );
    });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: focused }));
  });

  it("takes the marked control when the controls come after the overlay opened", async () => {
    const kit = renderWithKit(<button type="button">Opener</button>);
    screen.getByRole("button", { name: "Opener" }).focus();
    // Assigned while `Late` renders, so it can be called only after the overlay has been opened.
    let show!: () => void;
    function Late() {
      const [shown, setShown] = useState(false);
      show = () => setShown(true);
      if (!shown) return <p>Loading</p>;
      return (
        <>
          <KeloButton label="Delete" />
          <KeloButton label="Cancel" initialFocus />
        </>
      );
    }
    act(() => {
      kit.stack.open(
        <DialogFrame label="Ask">
          <Late />
        </DialogFrame>,
      );
    });
    expect(document.activeElement).toBe(screen.getByRole("dialog"));
    act(() => show());
    // The trap learns of new controls through a `MutationObserver`, which calls back after the DOM
    // change, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole("button", { name: "Cancel" })));
  });
});
