/*
 * Checks relative navigation twice: through the hook in a real in-memory router, and by looking at
 * the arguments given to a mock navigate function.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryRouter, RouterProvider } from "react-router";
import { expect, it, vi } from "vitest";
import { goRelative, useGoRelative } from "./navigation-extension";

function Details() {
  const goRelative = useGoRelative();
  return (
    <button type="button" onClick={() => goRelative("payment")}>
      Pay
    </button>
  );
}

// A trailing slash on the starting address makes no difference; both rows append "payment" instead
// of replacing "booking".
it.each([
  ["/plans/booking", "/plans/booking/payment"],
  ["/plans/booking/", "/plans/booking/payment"],
])("goRelative from %s goes to %s", async (from, to) => {
  const router = createMemoryRouter([{ path: "*", element: <Details /> }], { initialEntries: [from] });
  render(<RouterProvider router={router} />);
  await userEvent.click(screen.getByRole("button", { name: "Pay" }));
  // Lets router updates still pending after the click finish before the location is read.
  await act(async () => {});
  expect(router.state.location.pathname).toBe(to);
});

it("asks the router for ./ + path, resolved against the URL path", () => {
  const navigate = vi.fn();
  goRelative(navigate, "details/42");
  expect(navigate).toHaveBeenCalledWith("./details/42", { relative: "path" });
});
