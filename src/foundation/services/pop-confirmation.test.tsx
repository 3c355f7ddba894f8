/*
 * Checks that a page can hold back navigation until a dialog is answered. Each case starts on the
 * form with the home page behind it in the history, navigates, and then reads both the router's
 * location and what is on the screen.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryRouter, RouterProvider } from "react-router";
import { describe, expect, it } from "vitest";
import { PopConfirmation } from "./pop-confirmation";

/**
 * The history holds "/" and "/form" and starts at index 1, so going back one step has a page to
 * reach. The dialog's two buttons pass false and true to the answer callback.
 */
function setUp(needsConfirmation: boolean) {
  const router = createMemoryRouter(
    [
      { path: "/", element: <h1>Home</h1> },
      {
        path: "/form",
        element: (
          <PopConfirmation
            needsConfirmation={needsConfirmation}
            confirmationDialogBuilder={(answer) => (
              <div role="dialog" aria-label="Leave this page?">
                <button type="button" onClick={() => answer(false)}>
                  Stay
                </button>
                <button type="button" onClick={() => answer(true)}>
                  Leave
                </button>
              </div>
            )}
          >
            <h1>Form</h1>
          </PopConfirmation>
        ),
      },
      { path: "/other", element: <h1>Other</h1> },
    ],
    { initialEntries: ["/", "/form"], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe("PopConfirmation", () => {
  it("lets back navigation through when no confirmation is needed", async () => {
    const router = setUp(false);
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe("/");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("holds back navigation, and stays when the dialog answers false", async () => {
    const router = setUp(true);
    await act(() => router.navigate(-1));
    expect(screen.getByRole("dialog", { name: "Leave this page?" })).toBeInTheDocument();
    // The dialog is open but the navigation is only held, so the location has not moved.
    expect(router.state.location.pathname).toBe("/form");
    await userEvent.click(screen.getByRole("button", { name: "Stay" }));
    expect(router.state.location.pathname).toBe("/form");
    // Answering false must also close the dialog, leaving the form usable in place.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("heading", { name: "Form" })).toBeInTheDocument();
  });

  it("leaves when the dialog answers true", async () => {
    const router = setUp(true);
    await act(() => router.navigate(-1));
    await userEvent.click(screen.getByRole("button", { name: "Leave" }));
    // Answering true lets the held step back go ahead, from "/form" to "/".
    expect(router.state.location.pathname).toBe("/");
    // The router state moves first; React renders the page it leads to a tick later.
    expect(await screen.findByRole("heading", { name: "Home" })).toBeInTheDocument();
  });

  it("does not hold forward navigation", async () => {
    const router = setUp(true);
    // Going to a path adds a history entry instead of stepping back, so it passes without a dialog
    // even though confirmation is needed.
    await act(() => router.navigate("/other"));
    expect(router.state.location.pathname).toBe("/other");
  });
});
