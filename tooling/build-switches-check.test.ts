import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { ResolvedConfig } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildSwitchesCheck } from "./build-switches-check";

function runCheck(env: Record<string, unknown>): string[] {
  const info = vi.fn<(message: string) => void>();
  const hook = buildSwitchesCheck().configResolved;
  if (typeof hook !== "function") throw new Error("configResolved is not a function");
  hook.call({} as never, { env, logger: { info } } as unknown as ResolvedConfig);
  return info.mock.calls.map(([message]) => message);
}

describe("buildSwitchesCheck", () => {
  let outDir: string | undefined;
  afterEach(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
    outDir = undefined;
  });

  it("says which switches the build changes, and nothing for the defaults", () => {
    expect(runCheck({ VITE_BUILD_SWITCHES: "notificationCenter=on,spa=off,ocn=on" })).toEqual([
      "Build switches changed from the defaults: spa=off, notificationCenter=on",
    ]);
    expect(runCheck({})).toEqual([]);
    expect(runCheck({ VITE_BUILD_SWITCHES: "" })).toEqual([]);
  });

  it("reads the one word all as every switch on", () => {
    const [message] = runCheck({ VITE_BUILD_SWITCHES: "all" });
    expect(message).toMatch(/^Build switches changed from the defaults: /);
    for (const name of ["cancelEntertainment", "ocn1_1", "onBoardPhotos", "folioHistory", "vacationAddOns"])
      expect(message).toContain(`${name}=on`);
    expect(message).not.toContain("=off");
  });

  it("refuses a bad setting", () => {
    expect(() => runCheck({ VITE_BUILD_SWITCHES: "noSuchSwitch=on" })).toThrow(
      'unknown switch "noSuchSwitch"',
    );
  });

  it("fails the production build on a bad setting before anything is written", () => {
    outDir = join(mkdtempSync(join(tmpdir(), "velm-switches-")), "out");
    const vite = join(process.cwd(), "node_modules", "vite", "bin", "vite.js");
    const result = spawnSync(process.execPath, [vite, "build", "--outDir", outDir, "--logLevel", "warn"], {
      encoding: "utf8",
      env: {
        ...process.env,
        VITE_BUILD_SWITCHES: "ocn1_1=maybe,noSuchSwitch=on",
      },
      timeout: 60_000,
    });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('switch "ocn1_1" has the value "maybe"');
    expect(result.stderr).toContain('unknown switch "noSuchSwitch"');
    expect(existsSync(outDir)).toBe(false);
    // The config and what it imports load without a notice from the config loader (an import
    // without its file extension, say), so a newcomer's build prints nothing to puzzle over.
    expect(`${result.stdout}${result.stderr}`).not.toContain("(!)");
  }, 60_000);
});
