// npm start: install what is missing, build the app and the simulator, then serve both.
import { spawn, spawnSync } from "node:child_process";
import { distSummary, notableBuildLines } from "./build-summary.mjs";
import { ensureDependencies } from "./ensure-deps.mjs";

ensureDependencies();

// The build's size table runs to about a thousand lines: keep it out of sight and show a short
// summary, or everything when the build fails.
console.log("Building the app and the simulator…");
const started = Date.now();
const build = spawnSync("npm", ["run", "build"], {
  encoding: "utf8",
  maxBuffer: 64 * 1024 * 1024,
});
const output = `${build.stdout ?? ""}${build.stderr ?? ""}`;
if (build.status !== 0) {
  process.stderr.write(output);
  if (build.error) console.error(build.error.message);
  process.exit(build.status ?? 1);
}
for (const line of notableBuildLines(output)) console.log(`  ${line}`);
console.log(
  `  ${distSummary(process.env.APP_DIST ?? "dist")}, built in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);

const server = spawn(process.execPath, ["dist-gateway/server.js"], { stdio: "inherit", env: process.env });
const forward = (signal) => server.kill(signal);
process.on("SIGINT", forward);
process.on("SIGTERM", forward);
server.on("exit", (code) => process.exit(code ?? 0));
