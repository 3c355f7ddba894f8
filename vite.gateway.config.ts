import { defineConfig } from "vite";

/** Bundles the gateway simulator into one Node module for `npm start` and the end-to-end tests. */
export default defineConfig({
  build: {
    ssr: "gateway/src/server.ts",
    outDir: "dist-gateway",
    emptyOutDir: true,
    target: "node20",
    rollupOptions: { output: { entryFileNames: "server.js" } },
  },
  ssr: { target: "node" },
  logLevel: "warn",
});
