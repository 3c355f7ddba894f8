/** Opening a URL failed; the message says why. */
export class UrlLauncherException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UrlLauncherException";
  }

  override toString(): string {
    return `UrlLauncherException: ${this.message}`;
  }
}
