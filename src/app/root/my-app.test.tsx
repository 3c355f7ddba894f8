/*
 * Starts the whole app signed out and checks the document's title and language, then a snack bar
 * shown from outside any component.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { snackBarMessengerProvider } from "../../design-system/overlays/snack-bar-messenger";
import { renderApp } from "../testing/render-app";

let app: Awaited<ReturnType<typeof renderApp>> | undefined;
afterEach(() => {
  // Optional, since app stays undefined when renderApp itself fails.
  app?.dispose();
  app = undefined;
});

describe("MyApp", () => {
  it("sets the app's title and language and shows snack bars from anywhere", async () => {
    app = await renderApp({ entries: ["/"], session: { core: "ready", auth: "signedOut" } });
    // Start-up moves on asynchronously, so the test waits for sign-in before looking at the
    // document.
    await waitFor(() => expect(app?.path()).toBe("/signIn"));
    expect([document.title, document.documentElement.lang]).toEqual(["VELM Mobile", "en"]);
    await act(async () => {
      app?.container.read(snackBarMessengerProvider).show({
        message: "You're offline",
        actionLabel: "OK",
        onPressed: () => {},
      });
    });
    expect(screen.getByText("You're offline")).toBeInTheDocument();
  });
});
