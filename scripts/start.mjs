// npm start: install what is missing, build the app and the simulator, then serve both.
import { spawn, spawnSync } from "node:child_process";
import { ensureDependencies } from "./ensure-deps.mjs";

ensureDependencies();

for (const args of [["run", "build"]]) {
  const result = spawnSync("npm", args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const server = spawn(process.execPath, ["dist-gateway/server.js"], { stdio: "inherit", env: process.env });
const forward = (signal) => server.kill(signal);
process.on("SIGINT", forward);
process.on("SIGTERM", forward);
server.on("exit", (code) => process.exit(code ?? 0));
