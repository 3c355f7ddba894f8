// Before the end-to-end run: checks the default build is there, builds the app again with every
// switch on, and starts the Vite dev server the kit and developer-menu tests share, on a free port,
// with the pages they open transformed once before any worker asks.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { allSwitchesOnSetting } from "../src/foundation/env/build-feature-switches";
import { fakeTimeEnv } from "./fake-time-env";
import { warmDevServer } from "./warm-dev-server";

const vite = "node_modules/vite/bin/vite.js";

/** Resolves with `port` once it is free on loopback, or with a port the system picks when 0. */
function claimPort(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(port, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : port));
    });
  });
}

async function devServerPort(): Promise<number> {
  const asked = process.env.E2E_KIT_PORT;
  if (!asked) return claimPort(0);
  const port = Number(asked);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`E2E_KIT_PORT must be a port number, got "${asked}".`);
  }
  return claimPort(port).catch(() => {
    throw new Error(
      `Port ${port} (E2E_KIT_PORT) is busy: free it, or unset E2E_KIT_PORT to use a free port.`,
    );
  });
}

function buildAllSwitchesOn(): void {
  const built = spawnSync(
    process.execPath,
    [vite, "build", "--outDir", "dist-all-on", "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"],
    {
      stdio: "inherit",
      env: {
        ...process.env,
        VITE_BUILD_SWITCHES: allSwitchesOnSetting(),
        // A test build: it honours the browser-side test switches (a gallery that refuses access).
        VITE_TEST_SWITCHES: "on",
      },
    },
  );
  if (built.status !== 0) throw new Error("The build with every switch on (dist-all-on) failed.");
}

async function waitUntilServing(child: ChildProcess, url: string, output: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`The Vite dev server exited (${child.exitCode}):\n${output()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill("SIGTERM");
  throw new Error(`The Vite dev server did not answer ${url} within 60 s:\n${output()}`);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  for (const file of ["dist/index.html", "dist-gateway/server.js"]) {
    if (!existsSync(file))
      throw new Error(`${file} is missing: run "npm run build" before the end-to-end tests.`);
  }
  buildAllSwitchesOn();

  // E2E_AT="2027-03-14T01:30:00Z" runs the suite as if it started at that instant.
  const at = process.env.E2E_AT;
  if (at) {
    const instant = Date.parse(at);
    if (Number.isNaN(instant)) throw new Error(`E2E_AT must be an ISO date-time, got "${at}".`);
    process.env.E2E_CLOCK_SHIFT_MS = String(instant - Date.now());
    console.log(`End-to-end run at ${new Date(instant).toISOString()} (E2E_AT).`);
  }

  const port = await devServerPort();
  // --bypass-lock: a developer's own `npm run dev` in this clone must not stop the run.
  const server = spawn(
    process.execPath,
    [vite, "--port", String(port), "--strictPort", "--host", "127.0.0.1", "--bypass-lock"],
    {
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, ...fakeTimeEnv(Number(process.env.E2E_CLOCK_SHIFT_MS ?? 0)), FORCE_COLOR: "0" },
    },
  );
  let printed = "";
  server.stdout?.on("data", (chunk: Buffer) => {
    printed += chunk.toString();
  });
  server.stderr?.on("data", (chunk: Buffer) => {
    printed += chunk.toString();
  });
  await waitUntilServing(server, `http://127.0.0.1:${port}/__kit`, () => printed);
  const started = Date.now();
  await warmDevServer(`http://127.0.0.1:${port}`);
  console.log(`Dev server warmed in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  // The workers start after this and inherit it (e2e/dev-server.ts reads it).
  process.env.E2E_KIT_PORT = String(port);

  return async () => {
    if (server.exitCode !== null) return;
    const exited = new Promise((resolve) => server.once("exit", resolve));
    server.kill("SIGTERM");
    await exited;
  };
}
