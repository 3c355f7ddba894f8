/*
 * Runs the settings content with the real controller over a fake service, so each test covers the
 * path from a tap through the controller to the service and back to the screen. The tests judge
 * three outcomes: which writes reached the service, which snack bar the messenger holds, and
 * whether onReturn was called. Most use the shared render helper; the test about the timing of
 * failures builds its own service so that it can hold an answer back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { snackBarMessengerProvider } from "../../../../design-system/overlays/snack-bar-messenger";
import type { FolioSettingsModel } from "../../domain/folio-models";
import type { FolioService } from "../../domain/folio-service-impl";
import { FolioSettingsControllerImpl } from "../folio-settings-controller";
import { FolioSettingsContent, settingsErrorText } from "./folio-settings-content";

/** A settings service that loads `initial` and answers writes with `write` (the flag and e-mail sent, or a failure). */
function serviceOf(initial: FolioSettingsModel | Error, write: "echo" | Error = "echo") {
  // Each write is logged before its answer is made, so a refused write appears here as well. An
  // empty log therefore proves that the service was never asked.
  const sent: string[] = [];
  // Being async, it turns the throw into a rejected promise, as a failed request would be. In echo
  // mode the caller gets back just the settings it sent.
  const answer = async (settings: FolioSettingsModel) => {
    if (write instanceof Error) throw write;
    return settings;
  };
  const service: FolioService = {
    refreshRemoteFolioUseCase: () => Promise.reject(new Error("unused")),
    getSettingsUseCase: async () => {
      if (initial instanceof Error) throw initial;
      return initial;
    },
    setEmailUseCase: (email) => {
      sent.push(`on ${email}`);
      return answer({ isPaperless: true, email });
    },
    turnOffPaperlessUseCase: () => {
      sent.push("off");
      return answer({ isPaperless: false });
    },
  };
  return { service, sent };
}

/**
 * The two arguments set the two failure points apart: an Error as initial fails the first load,
 * while an Error as write lets the load succeed and fails each later change.
 */
function renderSettings(initial: FolioSettingsModel | Error, write: "echo" | Error = "echo") {
  const { service, sent } = serviceOf(initial, write);
  const onReturn = vi.fn();
  const view = renderWithKit(
    <FolioSettingsContent
      createController={() => new FolioSettingsControllerImpl(service, async () => {})}
      onReturn={onReturn}
    />,
  );
  // A function rather than a value, because the messenger's current bar changes after rendering
  // and has to be read at the moment of the check.
  const snackBar = () => view.providers.read(snackBarMessengerProvider).current?.request;
  return { ...view, sent, onReturn, snackBar };
}

/**
 * Waits for the switch instead of expecting it at once, since a spinner stands in its place while
 * settings load or a write is under way. Call it again after a write: the earlier element may have
 * been removed.
 */
const toggle = () => screen.findByRole("switch", { name: "Go Paperless" });

describe("FolioSettingsContent", () => {
  it("with paperless off and no address: switching on shows the form, and an empty address is refused", async () => {
    const { sent } = renderSettings({ isPaperless: false });
    const control = await toggle();
    expect(control).toHaveAttribute("aria-checked", "false");
    expect(screen.queryByLabelText("Email")).toBeNull();
    fireEvent.click(control);
    expect(screen.getByLabelText("Email")).toHaveValue("");
    const confirm = screen.getByRole("button", { name: "Confirm" });
    // Enabled although the field is empty, because the form compares the text with the address on
    // record and "" differs from undefined. That lets the guest press Confirm and be told what is
    // missing.
    expect(confirm).toBeEnabled();
    fireEvent.click(confirm);
    expect(await screen.findByText("Please enter a valid email")).toBeInTheDocument();
    // Has an @ but no dot in the domain, so it covers a half-typed address as well as the empty
    // one.
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "guest@example" } });
    fireEvent.click(confirm);
    expect(await screen.findByText("Please enter a valid email")).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // The columns are the case name, the settings first loaded, the switch value expected after one
  // tap, the writes expected, and whether the e-mail form is then shown.
  it.each<[string, FolioSettingsModel, boolean, readonly string[], boolean]>([
    ["no address, on", { isPaperless: false }, true, [], true],
    ["an empty address on record, off", { isPaperless: true, email: "" }, false, ["off"], false],
    ["an address on record, off", { isPaperless: true, email: "a@b.co" }, false, ["off"], false],
    // Switching on never sends a turn-off, whatever is on record; the form shows with the address.
    ["an empty address on record, on", { isPaperless: false, email: "" }, true, [], true],
    ["an address on record, on", { isPaperless: false, email: "a@b.co" }, true, [], true],
  ])("switch with %s", async (_name, initial, value, expectedSent, formShown) => {
    const { sent } = renderSettings(initial);
    const control = await toggle();
    await act(async () => {
      fireEvent.click(control);
    });
    // The switch is absent while the spinner shows. The optional call then gives undefined, which
    // equals neither "true" nor "false", so waitFor keeps trying until the switch is back.
    await waitFor(() =>
      expect((screen.queryByRole("switch") as HTMLElement | null)?.getAttribute("aria-checked")).toBe(
        String(value),
      ),
    );
    expect(sent).toEqual(expectedSent);
    expect(screen.queryByLabelText("Email") !== null).toBe(formShown);
    // The row without an address is left out, as there is no recorded value to compare the field
    // with.
    if (formShown && initial.email !== undefined)
      expect(screen.getByLabelText("Email")).toHaveValue(initial.email);
  });

  it("with an address on record: Update waits for a change, and a saved address ends with the dialog and the return", async () => {
    const { sent, onReturn, stack } = renderSettings({ isPaperless: true, email: "old@example.com" });
    await toggle();
    const update = screen.getByRole("button", { name: "Update" });
    // The field starts as the recorded address, so text and record are equal and there is nothing
    // to save.
    expect(update).toBeDisabled();
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "new@example.com" } });
    expect(update).toBeEnabled();
    await act(async () => {
      fireEvent.click(update);
    });
    const dialog = await screen.findByTestId("settings_dialog_success");
    expect(within(dialog).getByText("Go Paperless")).toBeInTheDocument();
    expect(sent).toEqual(["on new@example.com"]);
    // The write has been made, but leaving the page waits for the dialog's button.
    expect(onReturn).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(within(dialog).getByRole("button", { name: "Return To My Purchases" }));
    });
    await waitFor(() => expect(onReturn).toHaveBeenCalledOnce());
    // An empty overlay stack shows that the dialog closed and was not left over the page.
    expect(stack.shown).toHaveLength(0);
  });

  it("a refused save shows the snack bar, no dialog, and keeps the switch as it was", async () => {
    const { snackBar } = renderSettings({ isPaperless: true, email: "old@example.com" }, new Error("Failed"));
    await toggle();
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "new@example.com" } });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Update" }));
    });
    await waitFor(() => expect(snackBar()).toMatchObject({ message: settingsErrorText, durationMs: 4000 }));
    expect(snackBar()?.testId).toBe("settings_dialog_error");
    expect(screen.queryByTestId("settings_dialog_success")).toBeNull();
    // The value loaded before the failed save is kept, so the switch returns in its earlier
    // position.
    expect(await toggle()).toHaveAttribute("aria-checked", "true");
    // The e-mail section goes while the error lasts.
    expect(screen.queryByLabelText("Email")).toBeNull();
  });

  it("a failed first load shows the snack bar and no switch", async () => {
    const { snackBar } = renderSettings(new Error("down"));
    await waitFor(() => expect(snackBar()?.message).toBe(settingsErrorText));
    // With no settings ever loaded there is no value to show, so neither switch nor form is drawn
    // while the headings stay.
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByRole("heading", { name: "Go Paperless" })).toBeInTheDocument();
  });

  it("a tap after a failure shows no bar until its own answer has failed", async () => {
    // Collects the reject function of each turn-off, which leaves the write pending until the test
    // chooses to fail it.
    const answers: { reject: (error: Error) => void }[] = [];
    const service: FolioService = {
      refreshRemoteFolioUseCase: () => Promise.reject(new Error("unused")),
      getSettingsUseCase: async () => ({ isPaperless: true, email: "a@b.co" }),
      setEmailUseCase: () => Promise.reject(new Error("unused")),
      turnOffPaperlessUseCase: () => new Promise((_, reject) => answers.push({ reject })),
    };
    const view = renderWithKit(
      <FolioSettingsContent
        createController={() => new FolioSettingsControllerImpl(service, async () => {})}
        onReturn={() => {}}
      />,
    );
    // The content reads its messenger from the same container, so the spy sees the component's own
    // calls.
    const shown = vi.spyOn(view.providers.read(snackBarMessengerProvider), "show");
    // Each pair holds the number of the tap and the total of bars shown once that tap has failed.
    // For [2, 2], one bar has been shown while the second write is pending, and two after it is
    // rejected.
    for (const [tap, bars] of [
      [1, 1],
      [2, 2],
    ] as const) {
      await act(async () => {
        // Each tap is a turn-off: the failed write before it left paperless on, so the switch is
        // still on when found again.
        fireEvent.click(await toggle());
      });
      await waitFor(() => expect(answers).toHaveLength(tap));
      // The write is on its way: the failure before it is not shown again meanwhile.
      expect(shown).toHaveBeenCalledTimes(bars - 1);
      await act(async () => {
        answers[tap - 1]?.reject(new Error("Failed"));
      });
      await waitFor(() => expect(shown).toHaveBeenCalledTimes(bars));
    }
  });

  it("a second failure replaces the bar it showed before", async () => {
    const { providers } = renderSettings({ isPaperless: true, email: "a@b.co" }, new Error("Failed"));
    const messenger = providers.read(snackBarMessengerProvider);
    const control = await toggle();
    await act(async () => {
      fireEvent.click(control);
    });
    await waitFor(() => expect(messenger.current?.request.message).toBe(settingsErrorText));
    // The id tells the two bars apart, since their message is the same.
    const first = messenger.current?.id;
    await act(async () => {
      fireEvent.click(await toggle());
    });
    await waitFor(() => expect(messenger.current?.id).not.toBe(first));
    // An empty queue shows that the second bar took the place of the first and isn't waiting
    // behind it.
    expect(messenger.queued).toBe(0);
  });
});
