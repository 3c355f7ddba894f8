import { afterEach, expect, it } from "vitest";
import type { AppLifecycleState } from "../../platform/lifecycle/lifecycle";
import { ProviderContainer } from "../providers/container";
import { appLifecycleProvider } from "./app-lifecycle-provider";

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
});

it("follows the page's visibility until the container ends", () => {
  const container = new ProviderContainer();
  const seen: AppLifecycleState[] = [];
  container.read(appLifecycleProvider).addListener((state) => seen.push(state));
  setVisibility("hidden");
  setVisibility("hidden");
  setVisibility("visible");
  expect(seen).toEqual(["hidden", "paused", "resumed"]);
  container.dispose();
  setVisibility("hidden");
  expect(seen).toHaveLength(3);
});
