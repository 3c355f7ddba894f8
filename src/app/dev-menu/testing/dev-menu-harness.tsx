import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { CacheStore } from "../../../core/network/cache/cache-store";
import { OverlayHost } from "../../../design-system/overlays/overlay-host";
import { SnackBarHost } from "../../../design-system/overlays/snack-bar-host";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { type Override, ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { clipboardProvider } from "../../../foundation/services/clipboard-provider";
import { FakeClipboard } from "../../../platform/clipboard/fake-clipboard";

/** A cache store that records deletes and clears and can be told to fail them. */
export class RecordingCacheStore {
  readonly deleted: string[] = [];
  clears = 0;
  failDelete = false;
  failClear = false;

  asStore(): CacheStore {
    return {
      get: async () => undefined,
      put: async () => {},
      delete: async (key: string) => {
        if (this.failDelete) throw new Error("store refused");
        this.deleted.push(key);
      },
      clear: async () => {
        if (this.failClear) throw new Error("store refused");
        this.clears += 1;
      },
      list: async () => [],
    } as unknown as CacheStore;
  }
}

/** Renders a developer page with the overlay and snack bar hosts over a container of `overrides`. */
export function renderDevPage(ui: ReactNode, overrides: Override[] = []) {
  const clipboard = new FakeClipboard();
  const container = new ProviderContainer({
    overrides: [clipboardProvider.overrideWithValue(clipboard), ...overrides],
  });
  const result = render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        {ui}
        <OverlayHost />
        <SnackBarHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { ...result, container, clipboard };
}
