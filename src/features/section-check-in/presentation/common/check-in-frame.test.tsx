import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { AppExpansionTile } from "./app-expansion-tile";
import { OcnAlertDialog } from "./ocn-alert-dialog";

describe("OcnAlertDialog", () => {
  it.each([
    [
      "every part",
      { title: "Leaving?", message: "Sure?", primaryButtonText: "Stay", secondaryButtonText: "Leave" },
      ["Stay", "Leave"],
      true,
    ],
    ["no title, message or primary", { title: "", secondaryButtonText: "OK" }, ["OK"], false],
    ["no secondary text", { title: "Photo", primaryButtonText: "Go", secondaryButtonText: "" }, ["Go"], true],
  ])("%s", (_case, props, buttons, heading) => {
    const { stack } = renderWithKit(null);
    act(() => {
      stack.open(() => <OcnAlertDialog {...props} content={<p>content</p>} />);
    });
    expect(screen.getByText("content")).toBeInTheDocument();
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(buttons);
    expect(screen.queryByRole("heading") !== null).toBe(heading);
  });
});

describe("AppExpansionTile", () => {
  it("folds its children away and back, keeping what was typed", async () => {
    const user = userEvent.setup();
    renderWithKit(
      <AppExpansionTile title="Emergency Contact">
        <input aria-label="Name" />
      </AppExpansionTile>,
    );
    const header = screen.getByRole("button", { name: "Emergency Contact" });
    expect(header).toHaveAttribute("aria-expanded", "true");
    await user.type(screen.getByLabelText("Name"), "Dana");
    await user.click(header);
    expect(header).toHaveAttribute("aria-expanded", "false");
    await user.click(header);
    expect(header).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByLabelText("Name")).toHaveValue("Dana");
  });
});
