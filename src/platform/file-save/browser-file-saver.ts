import type { FileSaveResult, FileSaver } from "./file-saver";

interface WritableFile {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
}

interface SaveFileHandle {
  createWritable(): Promise<WritableFile>;
}

type SavePicker = (options: {
  suggestedName: string;
  types?: { description?: string; accept: Record<string, string[]> }[];
}) => Promise<SaveFileHandle>;

type SaverWindow = Window & { showSaveFilePicker?: SavePicker; URL: typeof URL };

export interface BrowserFileSaverOptions {
  readonly window?: SaverWindow;
}

function extensionOf(name: string): string | undefined {
  const match = /(\.[A-Za-z0-9]{1,8})$/.exec(name);
  return match?.[1]?.toLowerCase();
}

/**
 * The browser's save facility: the save picker where the browser has one (and the page is not
 * driven by automation, which cannot answer it); otherwise a download through a temporary link
 * to a Blob address, revoked afterwards, which counts as saved.
 */
export class BrowserFileSaver implements FileSaver {
  private readonly window: SaverWindow;

  constructor(options: BrowserFileSaverOptions = {}) {
    this.window = options.window ?? (window as SaverWindow);
  }

  async saveFile(bytes: Uint8Array, suggestedName: string, mimeType: string): Promise<FileSaveResult> {
    const blob = new Blob([bytes.slice()], { type: mimeType });
    const picker = this.window.showSaveFilePicker;
    if (typeof picker === "function" && !this.window.navigator.webdriver) {
      return this.saveWithPicker(picker.bind(this.window), blob, suggestedName, mimeType);
    }
    this.download(blob, suggestedName);
    return "saved";
  }

  private async saveWithPicker(
    picker: SavePicker,
    blob: Blob,
    suggestedName: string,
    mimeType: string,
  ): Promise<FileSaveResult> {
    const extension = extensionOf(suggestedName);
    let handle: SaveFileHandle;
    try {
      handle = await picker({
        suggestedName,
        ...(extension ? { types: [{ accept: { [mimeType]: [extension] } }] } : {}),
      });
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
      throw error;
    }
    const writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
    return "saved";
  }

  private download(blob: Blob, fileName: string): void {
    const doc = this.window.document;
    const address = this.window.URL.createObjectURL(blob);
    try {
      const link = doc.createElement("a");
      link.href = address;
      link.download = fileName;
      link.rel = "noopener";
      link.style.display = "none";
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    } finally {
      // Give the browser a turn to start the download before the address goes.
      this.window.setTimeout(() => this.window.URL.revokeObjectURL(address), 0);
    }
  }
}
