// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

describe("registerServiceWorker", () => {
  let register: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The module keeps its registration promise in a module variable, so each test needs a freshly
    // evaluated copy.
    vi.resetModules();
    // Outside a production build the function returns before it looks at the page's load state,
    // and nothing would be registered.
    vi.stubEnv("PROD", true);
    // Never settles: what matters here is when the page asks.
    register = vi.fn(() => new Promise(() => {}));
    // Configurable, because afterEach deletes the property again and a fixed one could not be
    // removed.
    Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: { register } });
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    Reflect.deleteProperty(navigator, "serviceWorker");
  });

  async function registerWhile(readyState: DocumentReadyState) {
    vi.spyOn(document, "readyState", "get").mockReturnValue(readyState);
    // Imported only here, after the module reset and the stubs, so that each call gets its own
    // module state.
    const { registerServiceWorker } = await import("./register-service-worker");
    registerServiceWorker();
  }

  it("registers at once when the page finished loading before the entry's code did", async () => {
    await registerWhile("complete");
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith("/sw.js");
  });

  it.each(["loading", "interactive"] as const)(
    "waits for the load event while the page is %s, and registers once",
    async (readyState) => {
      await registerWhile(readyState);
      expect(register).not.toHaveBeenCalled();
      window.dispatchEvent(new Event("load"));
      // A second load event must find no listener left: the first one used it up.
      window.dispatchEvent(new Event("load"));
      expect(register).toHaveBeenCalledTimes(1);
    },
  );
});
