/** Puts text on the system clipboard. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the browser refuses. */
  writeText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard; a missing one is a refusal, not a crash. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) throw new Error("The clipboard is not available here");
    await clipboard.writeText(text);
  }
}
