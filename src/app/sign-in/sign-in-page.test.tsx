/*
 * Exercises the sign-in page through its rendered controls, with a harness that stands in for
 * sign-in, stored preferences, cruise status, analytics and the dialog stack. Tests set an outcome
 * on the harness or pass options to it, act as a guest would, let pending work settle with flush,
 * and then check both the screen and what the harness recorded. The cases run from field rules
 * through failed and repeated sign-ins to the choice of view and the external links.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { LoginErrorEvent } from "../../core/analytics/events/login-events";
import {
  InternalServerErrorException,
  NetworkTimeoutException,
  NoNetworkException,
  UnauthorizedException,
} from "../../core/network/network-exceptions";
import { linkFailedTitle } from "./link-failure";
import { SignInPage } from "./sign-in-page";
import { signInPageControllerProvider } from "./sign-in-page-controller";
import { cruiseStatus, flush, signInHarness } from "./testing/sign-in-harness";

/**
 * Renders the page and flushes, so a cruise status that settles promptly has already chosen the
 * view when the test starts. A status that stays pending leaves the loading look on screen.
 */
async function openPage(options: Parameters<typeof signInHarness>[0] = {}) {
  const harness = await signInHarness(options);
  harness.render(<SignInPage />);
  await flush();
  return harness;
}

/**
 * The lookups are functions so that they query the current DOM at each use; a stored element could
 * go stale when the page swaps its view.
 */
const usernameField = () => screen.getByRole("textbox", { name: "Email or Username" }) as HTMLInputElement;
/**
 * A password input has no ARIA role, so it is found by its label. The selector limits the match to
 * the input, which also works after the eye button has turned it into a text input.
 */
const passwordField = () => screen.getByLabelText("Password", { selector: "input" }) as HTMLInputElement;
const logIn = () => screen.getByRole("button", { name: "Log In" });

describe("SignInPage: the remembered username", () => {
  it("is filled once and never overwrites what the guest types", async () => {
    const user = userEvent.setup();
    const harness = await openPage({ username: "ada@example.com" });
    expect(usernameField()).toHaveValue("ada@example.com");
    await user.clear(usernameField());
    await user.type(usernameField(), "grace");
    // A recompute of the controller (new environment) must not put the old name back.
    act(() => harness.container.invalidate(signInPageControllerProvider));
    await flush();
    // The form's fill effect is guarded by a ref that was set on the first fill, so the recomputed
    // state cannot replace "grace".
    expect(usernameField()).toHaveValue("grace");
  });

  it("is forgotten when the field is cleared", async () => {
    const user = userEvent.setup();
    const harness = await openPage({ username: "ada@example.com" });
    // Clearing reports an empty value to the username's change handler, which asks the controller
    // to drop the stored name; no submit is needed.
    await user.clear(usernameField());
    await flush();
    expect(harness.preferences.getUsername()).toBeUndefined();
  });

  it("is stored by a sign-in attempt, also one that fails", async () => {
    const user = userEvent.setup();
    const harness = await openPage();
    // The outcome must be in place before the click, because the request starts inside the submit
    // handler.
    harness.auth.outcome = () => Promise.reject(new UnauthorizedException("status code 401"));
    await user.type(usernameField(), "grace@example.com");
    await user.type(passwordField(), "secret");
    await user.click(logIn());
    await flush();
    expect(harness.preferences.getUsername()).toBe("grace@example.com");
  });
});

describe("SignInPage: field rules", () => {
  it("'Log In' with an empty username marks only that field and sends nothing", async () => {
    const user = userEvent.setup();
    const harness = await openPage();
    await user.type(passwordField(), "secret");
    await user.click(logIn());
    await flush();
    // Exactly one error text shows that only one of the two required fields is marked.
    expect(screen.getAllByText("Please enter a value")).toHaveLength(1);
    expect(usernameField()).toHaveAttribute("aria-invalid", "true");
    expect(passwordField()).not.toHaveAttribute("aria-invalid");
    expect(harness.auth.signInCalls).toEqual([]);
    // An empty stack means that neither the loading dialog nor an error dialog was opened for a
    // refused submit.
    expect(harness.stack.current).toHaveLength(0);
  });

  it("refuses a password of blanks (the edit rule trims), although focus loss alone would accept it", async () => {
    const user = userEvent.setup();
    const harness = await openPage();
    await user.type(usernameField(), "ada");
    // Three blanks trim to length 0 in the change handler, which sets the mark. Submit then sees a
    // text of length 3 but still refuses it because of that mark.
    await user.type(passwordField(), "   ");
    await user.click(logIn());
    await flush();
    expect(harness.auth.signInCalls).toEqual([]);
    expect(passwordField()).toHaveAttribute("aria-invalid", "true");
  });

  // The table holds the lookup functions, not elements, since it is built before a page has been
  // rendered.
  it.each([
    ["the username", usernameField],
    ["the password", passwordField],
  ])("leaving %s empty marks it; typing clears the mark", async (_case, field) => {
    const user = userEvent.setup();
    await openPage();
    await user.click(field());
    await user.tab();
    expect(field()).toHaveAttribute("aria-invalid", "true");
    // One letter satisfies both edit rules: the username needs a length above 0, the password a
    // trimmed length above 0.
    await user.type(field(), "x");
    expect(field()).not.toHaveAttribute("aria-invalid");
  });

  it.each([
    ["the username", usernameField],
    ["the password", passwordField],
  ])("focus loss tests %s as typed: blanks are not empty", async (_case, field) => {
    const user = userEvent.setup();
    await openPage();
    await user.click(field());
    // Two blanks give a text of length 2, so the focus-loss rule sees a filled field. The
    // username's edit rule accepts them as well, while the password's trims them to nothing and
    // sets the mark.
    await user.keyboard("  ");
    // Clicking the heading, which cannot take focus itself, takes focus away from the field
    // without reaching another input.
    await user.click(screen.getByRole("heading", { name: "My VELM Login" }));
    const marked = field().getAttribute("aria-invalid") === "true";
    // Only the password's edit rule (trimmed) marks blanks; the focus-loss rule never does.
    expect(marked).toBe(field === passwordField);
  });

  it("sends both texts as typed, untrimmed, also with Enter", async () => {
    const user = userEvent.setup();
    const harness = await openPage();
    await user.type(usernameField(), " ada ");
    // In user-event syntax {Enter} is a key press, not text, so the password is " pw " with both
    // blanks and the key submits the form.
    await user.type(passwordField(), " pw {Enter}");
    await flush();
    expect(harness.auth.signInCalls).toEqual([{ username: " ada ", password: " pw " }]);
  });

  it("has the autofill and keyboard attributes of a sign-in form", async () => {
    await openPage();
    // Reads the attributes from the DOM, so an absent one appears as null and fails the
    // comparison.
    const attributes = (input: HTMLInputElement, names: readonly string[]) =>
      Object.fromEntries(names.map((name) => [name, input.getAttribute(name)]));
    expect(attributes(usernameField(), ["type", "inputmode", "autocomplete", "autocapitalize"])).toEqual({
      type: "text",
      inputmode: "email",
      autocomplete: "username",
      autocapitalize: "none",
    });
    expect(attributes(passwordField(), ["type", "autocomplete", "autocapitalize", "spellcheck"])).toEqual({
      type: "password",
      autocomplete: "current-password",
      autocapitalize: "none",
      spellcheck: "false",
    });
    // Sharing one form lets Enter in a field submit both values and lets password managers treat
    // the two inputs as a pair.
    expect(usernameField().form).toBe(passwordField().form);
  });

  it("the eye button shows and hides the password", async () => {
    const user = userEvent.setup();
    await openPage();
    const eye = screen.getByRole("button", { name: "Show password" });
    expect(eye).toHaveAttribute("aria-pressed", "false");
    await user.click(eye);
    expect(passwordField()).toHaveAttribute("type", "text");
    // The button is looked up by its new name because the label changes together with the pressed
    // state.
    expect(screen.getByRole("button", { name: "Hide password" })).toHaveAttribute("aria-pressed", "true");
  });
});

describe("SignInPage: a failed sign-in", () => {
  // The rows show that the failure's class picks the dialog: the third one carries 401 in its
  // message but is a server error, so it gets "Whoops!" with an icon and not "Login Failed".
  it.each([
    ["a 401", new UnauthorizedException("Request failed with status code 401"), "Login Failed", false],
    ["a time-out", new NetworkTimeoutException(30_000), "Whoops!", true],
    ["a 500 whose message names 401", new InternalServerErrorException("upstream said 401"), "Whoops!", true],
  ])("%s: the loading dialog closes and the error dialog shows", async (_case, failure, title, hasIcon) => {
    const user = userEvent.setup();
    const harness = await openPage();
    // The promise's reject function is captured here so that the test can hold the request open,
    // see the loading dialog, and only then let it fail. The empty function is a placeholder until
    // the sign-in call replaces it.
    let reject: (error: unknown) => void = () => {};
    harness.auth.outcome = () => new Promise((_resolve, fail) => (reject = fail));
    await user.type(usernameField(), "ada");
    await user.type(passwordField(), "wrong");
    await user.click(logIn());
    expect(screen.getByTestId("kelo-loading-dialog")).toHaveTextContent("Logging In");
    // Counted while the request is still pending, so that the fetches made when the page opened do
    // not satisfy the last check.
    const fetchesBefore = harness.statusFetches;
    await act(async () => reject(failure));
    await flush();
    expect(screen.queryByTestId("kelo-loading-dialog")).not.toBeInTheDocument();
    const dialog = screen.getByTestId("error_dialog_key");
    expect(dialog).toHaveTextContent(title);
    expect(screen.queryByTestId("error-dialog-icon") !== null).toBe(hasIcon);
    // One entry on the stack is the error dialog alone; a loading dialog left underneath would
    // make it two.
    expect(harness.stack.current).toHaveLength(1);
    const errors = harness.events.filter((e) => e instanceof LoginErrorEvent);
    expect(errors).toHaveLength(1);
    expect(errors[0]?.errorTitle).toBe(failure.constructor.name);
    // Text from the server's message must not reach analytics. Only the third row has "upstream"
    // in its message, so that row gives this check its force.
    expect(errors[0]?.errorSubTitle).not.toContain("upstream");
    // The marks are cleared and the cruise status is fetched again.
    expect(screen.queryByText("Please enter a value")).not.toBeInTheDocument();
    expect(harness.statusFetches).toBeGreaterThan(fetchesBefore);
  });

  it("sends the sign-in in the tap's task and draws the loading dialog in the next one", async () => {
    const user = userEvent.setup();
    const harness = await openPage();
    harness.auth.outcome = () => new Promise(() => {});
    await user.type(usernameField(), "ada");
    await user.type(passwordField(), "pw");
    // The timers are faked only after typing, because user-event waits on setTimeout between its
    // actions and would hang. For the same reason the tap below is a plain DOM click.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The async act runs the promise callbacks but not the faked zero-delay timer, so the
      // request has left while the dialog is still to come.
      await act(async () => logIn().click());
      expect(harness.auth.signInCalls).toHaveLength(1);
      expect(screen.queryByTestId("kelo-loading-dialog")).not.toBeInTheDocument();
      await act(async () => vi.runOnlyPendingTimers());
      expect(screen.getByTestId("kelo-loading-dialog")).toHaveTextContent("Logging In");
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to stall the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it("a second tap while signing in sends nothing more", async () => {
    const user = userEvent.setup();
    const harness = await openPage();
    // A promise that never settles keeps the page in its signing-in state for the whole test.
    harness.auth.outcome = () => new Promise(() => {});
    await user.type(usernameField(), "ada");
    await user.type(passwordField(), "pw");
    await user.click(logIn());
    await act(async () => {
      // requestSubmit fires the form's submit event just as a tap would, without needing the
      // button to be reachable behind the loading dialog.
      logIn().closest("form")?.requestSubmit();
    });
    expect(harness.auth.signInCalls).toHaveLength(1);
    // The single entry is the loading dialog of the first tap; the second submit returned before
    // scheduling another.
    expect(harness.stack.current).toHaveLength(1);
  });

  it("a success leaves no dialog behind", async () => {
    const user = userEvent.setup();
    const harness = await openPage();
    await user.type(usernameField(), "ada");
    await user.type(passwordField(), "pw");
    await user.click(logIn());
    await flush();
    expect(harness.auth.signInCalls).toHaveLength(1);
    // Submit clears the dialog's timer and then closes the dialog, so the stack ends empty whether
    // or not the timer had already fired.
    expect(harness.stack.current).toHaveLength(0);
  });
});

describe("SignInPage: the environment", () => {
  it("sends one 'Login View' per page in the account form and two on the ship's network", async () => {
    const cloud = await openPage();
    expect(cloud.eventTypes().filter((t) => t === "Login View")).toHaveLength(1);
    // Unmounts the first page; otherwise its elements would still be in the document when the
    // second one is queried. The events need no reset, since openPage builds a new harness.
    cleanup();
    const onboard = await openPage({ onboard: true });
    expect(screen.getByRole("heading", { name: "Look Up Reservation" })).toBeInTheDocument();
    expect(screen.getByTestId("route-signIn")).toBeInTheDocument();
    // The page sends its own view event whichever form it shows, and the reservation form brings
    // the second.
    expect(onboard.eventTypes().filter((t) => t === "Login View")).toHaveLength(2);
  });

  it("sends one 'Login View' under StrictMode too", async () => {
    const harness = await signInHarness();
    harness.render(
      <StrictMode>
        <SignInPage />
      </StrictMode>,
    );
    await flush();
    // StrictMode mounts effects twice in development, so a view event without protection against
    // that would be counted twice here.
    expect(harness.eventTypes().filter((t) => t === "Login View")).toHaveLength(1);
  });

  it("shows the loading look while the environment is first decided", async () => {
    await openPage({ cruiseStatus: () => new Promise(() => {}) });
    expect(screen.getByTestId("loading_widget")).toBeInTheDocument();
  });

  it("without a network shows 'You're Offline'; 'Try again' fetches the status and shows the form", async () => {
    const user = userEvent.setup();
    // The status callback reads this variable at each call, so changing it later alters the next
    // fetch without a new harness.
    let online = false;
    const harness = await openPage({
      cruiseStatus: async () => {
        if (!online) throw new NoNetworkException();
        return cruiseStatus(false);
      },
    });
    expect(screen.getByTestId("error_widget")).toHaveTextContent("You're Offline");
    expect(screen.getByText(/ONBOARD: Please connect to the ship’s WiFi/)).toBeInTheDocument();
    // Comparing the whole list also proves that the breadcrumb was recorded once, not merely that
    // it exists.
    expect(harness.monitoring.callsOf("recordBreadcrumb").map((c) => c.name)).toEqual([
      "SignInPageErrorWidget",
    ]);
    // Must change before the click, because the retry starts the new fetch that reads it.
    online = true;
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await flush();
    await waitFor(() => expect(screen.getByRole("heading", { name: "My VELM Login" })).toBeInTheDocument());
  });

  it("any other failure shows the common error page", async () => {
    await openPage({
      cruiseStatus: async () => {
        throw new InternalServerErrorException("status code 500");
      },
    });
    // No title is passed for this kind of failure, so the text comes from the common error page
    // itself.
    expect(screen.getByTestId("error_widget")).toHaveTextContent("Whoops!");
  });

  it("a status refused with a 401 is an answer, not a failure: the account form shows", async () => {
    await openPage({
      cruiseStatus: async () => {
        throw new UnauthorizedException("status code 401");
      },
    });
    await waitFor(() => expect(screen.getByRole("heading", { name: "My VELM Login" })).toBeInTheDocument());
    // Checked after the form has appeared, so the absence of the error page is not just a view
    // that had yet to be decided.
    expect(screen.queryByTestId("error_widget")).toBeNull();
  });

  it("coming back to the foreground fetches the cruise status again", async () => {
    const harness = await openPage();
    // Taking the count first keeps the check independent of how many fetches opening the page
    // needs.
    const before = harness.statusFetches;
    act(() => {
      harness.lifecycle.emit("paused");
      harness.lifecycle.emit("resumed");
    });
    await flush();
    // Exactly one more for the pair of events: pausing and resuming together must not fetch twice.
    expect(harness.statusFetches).toBe(before + 1);
  });
});

describe("SignInPage: links", () => {
  it("'Forgot Username or Password' opens the public site's sign-in page and reports the click", async () => {
    // With "noopener" a browser's window.open returns null even on success, so null stands for a
    // normal opening here.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const harness = await openPage();
    await userEvent.setup().click(screen.getByRole("button", { name: "Forgot Username or Password" }));
    await flush();
    // The pattern fixes the scheme and the path but accepts any host, so the test does not depend
    // on the configured site.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/[^/]+\/shorex\/login$/),
      "_blank",
      "noopener,noreferrer",
    );
    expect(harness.eventTypes()).toContain("Forgot Username or Password Click Event");
    open.mockRestore();
  });

  it("a link that cannot be opened is logged and the guest is told, nothing is thrown", async () => {
    // Throwing from window.open takes the failure path, which must end in a dialog instead of an
    // error escaping the tap handler.
    const open = vi.spyOn(window, "open").mockImplementation(() => {
      throw new Error("pop-up blocked");
    });
    await openPage();
    await userEvent.setup().click(screen.getByRole("button", { name: "Register Here" }));
    await flush();
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/\/shorex\/register$/),
      "_blank",
      "noopener,noreferrer",
    );
    expect(screen.getByRole("dialog", { name: linkFailedTitle })).toBeInTheDocument();
    open.mockRestore();
  });
});
