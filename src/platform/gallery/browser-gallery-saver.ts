import type { GallerySaver } from "./gallery-saver";

/**
 * The browser's gallery: access is always granted, and an image is "saved" by downloading it
 * through a temporary link to a Blob address that is revoked afterwards.
 */
export class BrowserGallerySaver implements GallerySaver {
  async hasAccess(): Promise<boolean> {
    return true;
  }

  async requestAccess(): Promise<boolean> {
    return true;
  }

  async saveImage(image: Blob, fileName: string): Promise<void> {
    const address = URL.createObjectURL(image);
    try {
      const link = document.createElement("a");
      link.href = address;
      link.download = fileName;
      link.rel = "noopener";
      link.style.display = "none";
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    } finally {
      // Give the browser a turn to start the download before the address goes.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  }
}
