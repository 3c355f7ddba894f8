import { BrowserClipboard, type Clipboard } from "../../platform/clipboard/clipboard";
import { provider } from "../providers/container";

/** The system clipboard (tests override it with a `FakeClipboard`). */
export const clipboardProvider = provider<Clipboard>(() => new BrowserClipboard(), {
  name: "clipboardProvider",
});
