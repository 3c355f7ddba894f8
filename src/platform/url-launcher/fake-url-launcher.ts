import { checkLaunchUrl, type LaunchMode, type LaunchRefusal, type UrlLauncher } from "./url-launcher";

export interface LaunchCall {
  readonly url: string;
  readonly mode: LaunchMode;
  /** What `launch` answered. */
  readonly opened: boolean;
  readonly refusal?: LaunchRefusal;
}

/**
 * A launcher for tests: applies the same address rules as the browser one, records every call,
 * and opens nothing. Set `result` to `false` to make allowed addresses fail to open, or
 * `failWith` to make `launch` reject.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly calls: LaunchCall[] = [];
  result = true;
  failWith: Error | undefined;

  async launch(url: string, mode: LaunchMode = "platformDefault"): Promise<boolean> {
    const check = checkLaunchUrl(url);
    if (!check.allowed) {
      this.calls.push({ url, mode, opened: false, refusal: check.reason });
      return false;
    }
    if (this.failWith !== undefined) {
      this.calls.push({ url, mode, opened: false });
      throw this.failWith;
    }
    this.calls.push({ url, mode, opened: this.result });
    return this.result;
  }

  /** The addresses that were opened. */
  get opened(): string[] {
    return this.calls.filter((call) => call.opened).map((call) => call.url);
  }
}
