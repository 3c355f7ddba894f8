// One gateway simulator as a child process, on a port the system picks, for one Playwright worker.
import { spawn } from "node:child_process";
import { fakeTimeEnv } from "./fake-time-env";
import { clockShift } from "./run-clock";

export interface SimulatorProcess {
  /** Where the simulator answers, e.g. "http://127.0.0.1:40123". */
  readonly origin: string;
  /** Stops the simulator and waits for it to exit. */
  stop(): Promise<void>;
}

/**
 * Starts the built simulator (`dist-gateway/server.js`) serving the app in `appDist`, on a free
 * loopback port, and resolves once it listens. It also stops when this process ends, even
 * without `stop()`: it watches its standard input, which closes with us.
 */
export function startSimulator(appDist: string): Promise<SimulatorProcess> {
  const child = spawn(process.execPath, ["dist-gateway/server.js"], {
    env: {
      ...process.env,
      ...fakeTimeEnv(clockShift()),
      PORT: "0",
      QUIET: "1",
      APP_DIST: appDist,
      SIM_EXIT_WITH_STDIN: "1",
    },
    stdio: ["pipe", "pipe", "inherit"],
  });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
    await exited;
  };
  return new Promise((resolve, reject) => {
    let printed = "";
    const onData = (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /running at (http:\/\/[\w.:[\]]+)/.exec(printed);
      if (!address?.[1]) return;
      child.stdout.off("data", onData);
      child.stdout.resume();
      child.off("exit", onEarlyExit);
      resolve({ origin: address[1], stop });
    };
    const onEarlyExit = (code: number | null) =>
      reject(new Error(`The simulator for ${appDist} exited (${code}) before it listened:\n${printed}`));
    child.stdout.on("data", onData);
    child.once("exit", onEarlyExit);
    child.once("error", reject);
  });
}
