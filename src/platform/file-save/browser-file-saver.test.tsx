/*
 * Exercises both routes BrowserFileSaver can take, the save picker and the download link, with no
 * real dialog or download. fakeWindow builds the saver over a partial window and hands back the
 * arrays its stubs fill; writablePicker supplies a picker that keeps the options it was asked with
 * and the Blobs written. The link click is replaced on the shared HTMLAnchorElement prototype, so
 * every world a test creates has to be restored before the next one.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserFileSaver } from "./browser-file-saver";

const bytes = new TextEncoder().encode("%PDF-1.4");

/** A window whose save picker and links the test watches. */
function fakeWindow(options: { picker?: (opts: unknown) => Promise<unknown>; webdriver?: boolean }) {
  const clicks: { href: string; download: string }[] = [];
  const revoked: string[] = [];
  const timers: (() => void)[] = [];
  // The real document goes in, so the temporary link lands in the test DOM and can be looked up
  // there.
  const win = {
    navigator: { webdriver: options.webdriver ?? false },
    document,
    URL: {
      createObjectURL: () => "blob:invoice-1",
      revokeObjectURL: (address: string) => revoked.push(address),
    },
    // Holds the callback back instead of running it, so a test can look at the state between the
    // click and the revocation.
    setTimeout: (fn: () => void) => {
      timers.push(fn);
      return 1;
    },
    ...(options.picker ? { showSaveFilePicker: options.picker } : {}),
  };
  // The saver creates its link internally, so the spy has to sit on the prototype. A plain
  // function is needed because `this` is the clicked link.
  const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // The attribute gives the address as it was set, where the href property would give the parsed
    // URL.
    clicks.push({ href: this.getAttribute("href") ?? "", download: this.download });
  });
  const saver = new BrowserFileSaver({ window: win as never });
  return { saver, clicks, revoked, timers, restore: () => click.mockRestore() };
}

function writablePicker() {
  const written: Blob[] = [];
  const asked: unknown[] = [];
  const picker = async (opts: unknown) => {
    asked.push(opts);
    return {
      createWritable: async () => ({
        // `void` discards the number push returns, so the promise resolves to undefined as a
        // writable's would.
        write: async (data: Blob) => void written.push(data),
        close: async () => {},
      }),
    };
  };
  return { picker, written, asked };
}

describe("BrowserFileSaver", () => {
  it("saves through the save picker under the suggested name", async () => {
    const { picker, written, asked } = writablePicker();
    const world = fakeWindow({ picker });
    expect(await world.saver.saveFile(bytes, "Invoice_1.pdf", "application/pdf")).toBe("saved");
    // The ".pdf" is taken from the end of the suggested name and listed under the MIME type passed
    // in.
    expect(asked).toEqual([
      { suggestedName: "Invoice_1.pdf", types: [{ accept: { "application/pdf": [".pdf"] } }] },
    ]);
    expect(Array.from(new Uint8Array(await (written[0] as Blob).arrayBuffer()))).toEqual(Array.from(bytes));
    expect(world.clicks).toEqual([]);
    world.restore();
  });

  it("a dismissed picker is a cancel, any other picker failure rejects", async () => {
    const dismissed = fakeWindow({
      picker: async () => {
        // Only the name "AbortError" on a DOMException makes this a cancel; the message plays no
        // part.
        throw new DOMException("The user aborted a request.", "AbortError");
      },
    });
    expect(await dismissed.saver.saveFile(bytes, "a.pdf", "application/pdf")).toBe("cancelled");
    dismissed.restore();
    const refused = fakeWindow({
      picker: async () => {
        // The same exception class with another name is thrown on to the caller.
        throw new DOMException("Not allowed", "NotAllowedError");
      },
    });
    await expect(refused.saver.saveFile(bytes, "a.pdf", "application/pdf")).rejects.toThrow("Not allowed");
    refused.restore();
  });

  // Both rows reach the download: the first has no picker function, the second has one but
  // navigator.webdriver is true.
  it.each([
    ["without a save picker", {}],
    ["under automation, even with a picker", { webdriver: true, picker: writablePicker().picker }],
  ])("%s, downloads through a link and revokes its address afterwards", async (_case, options) => {
    const world = fakeWindow(options);
    expect(await world.saver.saveFile(bytes, "Invoice_1.pdf", "application/pdf")).toBe("saved");
    expect(world.clicks).toEqual([{ href: "blob:invoice-1", download: "Invoice_1.pdf" }]);
    // Revocation waits in the timer queue, so the address still stands right after the save
    // resolves.
    expect(world.revoked).toEqual([]);
    for (const run of world.timers) run();
    expect(world.revoked).toEqual(["blob:invoice-1"]);
    expect(document.querySelector("a[download]")).toBeNull();
    world.restore();
  });
});
