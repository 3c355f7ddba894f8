// Installs dependencies when node_modules is missing or older than the lockfile. No imports
// beyond Node's own, so it runs on a fresh clone.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

function mtime(path) {
  return existsSync(path) ? statSync(path).mtimeMs : 0;
}

export function ensureDependencies() {
  const marker = "node_modules/.package-lock.json";
  const lock = mtime("package-lock.json");
  if (existsSync("node_modules") && mtime(marker) >= lock) return;
  console.log("Installing dependencies (npm ci)…");
  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });
  if (result.status !== 0) {
    console.error("npm ci failed");
    process.exit(result.status ?? 1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDependencies();
