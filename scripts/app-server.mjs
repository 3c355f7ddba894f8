// The built app and its simulator on loopback, for the measuring scripts (bench, lighthouse).
import { spawn, spawnSync } from "node:child_process";

// Ports browsers and Node's fetch refuse to connect to (the fetch standard's "bad ports" above 1023).
const BLOCKED_PORTS = new Set([
  1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697,
  10080,
]);

/** Why `port` cannot serve the measured app, or undefined when it can. */
export function portProblem(name, port) {
  if (!Number.isInteger(port) || port < 1024 || port > 65535)
    return `${name} must be a port from 1024 to 65535`;
  if (BLOCKED_PORTS.has(port))
    return `${name} ${port} is one of the ports browsers refuse to open; pick another`;
  return undefined;
}

/** Runs `npm run build` unless `skip`; a failed build ends the script with its status. */
export function buildUnless(skip) {
  if (skip) return;
  const build = spawnSync("npm", ["run", "build"], { stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/**
 * Starts the built app server on 127.0.0.1:`port` (`env` is added to the process's own) and
 * returns it with `ready()`, which waits up to 20 s for it to answer, and `stop()`.
 */
export function startAppServer(port, env = {}) {
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ["dist-gateway/server.js"], {
    env: { ...process.env, PORT: String(port), HOST: "127.0.0.1", QUIET: "1", ...env },
    stdio: ["ignore", "ignore", "inherit"],
  });
  return {
    base,
    async ready() {
      const deadline = Date.now() + 20_000;
      while (Date.now() < deadline) {
        try {
          if ((await fetch(`${base}/__sim/guests`)).ok) return;
        } catch {
          // not up yet
        }
        await new Promise((r) => setTimeout(r, 200));
      }
      throw new Error(`the app server did not start on ${base}`);
    },
    stop() {
      server.kill("SIGTERM");
    },
  };
}
