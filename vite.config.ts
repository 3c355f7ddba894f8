import { createHash } from "node:crypto";
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { getRequestListener } from "@hono/node-server";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { compression } from "vite-plugin-compression2";
import packageJson from "./package.json" with { type: "json" };
import { weights as firstScreenWeights } from "./scripts/subset-fonts.mjs";
import { earlyPageRequests } from "./src/app/startup/early-page-requests.ts";
import { defaultSecureStoreDatabase } from "./src/platform/secure-store/browser-secure-store.ts";
import { buildSwitchesCheck } from "./tooling/build-switches-check.ts";
import { contentSecurityPolicy, eDocsPolicyExtras } from "./tooling/content-security-policy.ts";
import { eagerCompileHints } from "./tooling/eager-compile-hints.ts";
import { homeChunkGroup, startUpModules } from "./tooling/home-chunk-group.ts";
import { iconModules } from "./tooling/icon-modules.ts";
import { minifyPublicFiles } from "./tooling/minify-public-files.ts";

/** Writes the app's Content-Security-Policy into the built index.html (not the dev server's). */
function contentSecurityPolicyMeta(): Plugin {
  let eDocsLoginUrl: string | undefined;
  return {
    name: "velm-csp-meta",
    apply: "build",
    configResolved(config) {
      eDocsLoginUrl = config.env.VITE_EDOCS_LOGIN_URL as string | undefined;
    },
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(eDocsPolicyExtras(eDocsLoginUrl));
      return html.replace(
        "<head>",
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/**
 * Lists every built asset in "precache-manifest.json", so the service worker can keep the whole
 * app (lazy chunks, images, fonts) for offline starts, not only what the first visit happened to load.
 * Each file comes with its length and SHA-256 as written, and so do the public files the worker
 * keeps with the shell: the worker keeps only a copy that matches (a network in between can
 * empty or cut a file and still call it complete).
 */
function precacheManifest(): Plugin {
  let outDir = "dist";
  let publicDir = "public";
  return {
    name: "velm-precache-manifest",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
      publicDir = config.publicDir;
    },
    async writeBundle(_options, bundle) {
      const built = Object.keys(bundle)
        .filter((name) => name.startsWith("assets/") && !/\.(map|woff|br|gz)$/.test(name))
        .map((name) => ({ url: `/${name}`, file: join(outDir, name) }));
      // As written to the output (minified), which is what the worker is served.
      const shell = (await serviceWorkerShellFiles(publicDir)).map((url) => ({
        url,
        file: join(outDir, url),
      }));
      const files = await Promise.all(
        [...built, ...shell].map(async ({ url, file }) => {
          const body = await readFile(file);
          return { url, bytes: body.length, sha256: createHash("sha256").update(body).digest("hex") };
        }),
      );
      files.sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
      await writeFile(join(outDir, "precache-manifest.json"), JSON.stringify(files));
    },
  };
}

/** The public files the service worker keeps with the shell: its SHELL_FILES but "/". */
async function serviceWorkerShellFiles(publicDir: string): Promise<string[]> {
  const source = await readFile(join(publicDir, "sw.js"), "utf8");
  const list = /const SHELL_FILES = (\[[^\]]*\]);/.exec(source)?.[1];
  if (!list) throw new Error("precache manifest: no SHELL_FILES list in public/sw.js");
  // Written as Biome lays it out: one address a line, with a trailing comma, when long.
  return (JSON.parse(list.replace(/,\s*\]$/, "]")) as string[]).filter((url) => url !== "/");
}

/**
 * Preloads the font files the first screen draws with (Jost, the basic part of its latin subset),
 * so the text of the splash and of the consent and sign-in screens does not wait for the style
 * sheet to ask.
 */
function preloadFirstScreenFonts(): Plugin {
  const wanted = new RegExp(
    `^assets/jost-latin-basic-(${firstScreenWeights.join("|")})-normal-[\\w-]+\\.woff2$`,
  );
  return {
    name: "velm-preload-first-screen-fonts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const fonts = Object.keys(ctx.bundle ?? {})
          .filter((name) => wanted.test(name))
          .sort();
        if (ctx.bundle && fonts.length !== firstScreenWeights.length) {
          throw new Error(
            `font preload: expected a basic Jost file for each of ${firstScreenWeights}, found ${fonts.length}`,
          );
        }
        const links = fonts
          .map((name) => `    <link rel="preload" as="font" type="font/woff2" crossorigin href="/${name}">`)
          .join("\n");
        return html.replace("</title>", `</title>\n${links}`);
      },
    },
  };
}

/**
 * Preloads React's client beside the entry: the entry imports it as a chunk of its own, so that
 * it sets itself up in a task apart (`src/app/startup/renderer-root.ts`), and without the link its
 * download would start only once the entry had run.
 */
function preloadRenderer(): Plugin {
  return {
    name: "velm-preload-renderer",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter(
          (item) => item.type === "chunk" && item.name === "renderer",
        );
        const [renderer] = chunks;
        if (chunks.length !== 1 || !renderer)
          throw new Error(`renderer preload: expected one renderer chunk, found ${chunks.length}`);
        const link = `<link rel="modulepreload" crossorigin href="/${renderer.fileName}">`;
        const entry = /<script type="module" crossorigin src="[^"]+"><\/script>/.exec(html);
        if (!entry) throw new Error("renderer preload: no entry script in index.html");
        return html.replace(entry[0], `${entry[0]}\n    ${link}`);
      },
    },
  };
}

/** The version and build number the app reports (and sends in its app headers). */
const buildInfo = { version: packageJson.version, buildNumber: process.env.BUILD_NUMBER ?? "1" };

/** The start's requests public/boot-preload.js sends before the app's code has arrived. */
function earlyRequestsMeta(): string {
  const list = earlyPageRequests(buildInfo);
  const escaped = JSON.stringify(list).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<meta name="velm-early-requests" content="${escaped}">`;
}

/**
 * What a signed-in start evaluates after the start-up steps: the session's readers home shares
 * with the sign-in pages, then home's own code (`src/app/router/home-host.tsx`).
 */
const signedInNextModules = [
  "/src/core/session/reservation-providers.ts",
  "/src/features/home/home-entry.ts",
];

/**
 * Names the start-up and consent chunks (with what they import that the entry does not, and their
 * style sheets) in a meta tag that public/boot-preload.js reads, with the entry's own file in
 * data-after: it preloads them as soon as the entry has arrived, so they download while the entry
 * runs, neither sharing the link with the entry nor waiting until it has run. A second tag names
 * the chunks a signed-in start evaluates next (the router, then home's two steps) with the secure
 * store's database: where that database exists, the page preloads them too, so the browser
 * fetches and compiles them while the start-up steps run instead of after the session is read.
 */
function preloadStartupAfterPaint(): Plugin {
  const roots = startUpModules;
  return {
    name: "velm-preload-startup-after-paint",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((item) => item.type === "chunk");
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const graph = (start: string[], into = new Set<string>()) => {
          for (const file of start) {
            if (into.has(file)) continue;
            into.add(file);
            graph(byFile.get(file)?.imports ?? [], into);
          }
          return into;
        };
        const entry = chunks.find((chunk) => chunk.isEntry);
        const ofEntry = graph(entry ? [entry.fileName] : []);
        // One chunk may hold both (the start-up group does).
        const chunkOf = (root: string) =>
          chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(root)));
        const rootChunks = roots.map(chunkOf);
        const rootFiles = [...new Set(rootChunks.flatMap((chunk) => (chunk ? [chunk.fileName] : [])))];
        if (rootChunks.some((chunk) => chunk === undefined)) {
          throw new Error(`start-up preload: expected chunks for ${roots.join(", ")}`);
        }
        const scripts = [...graph(rootFiles)].filter((file) => !ofEntry.has(file));
        // Their style sheets too: the app asks for those only when it imports the chunk.
        const sheetsOf = (files: readonly string[]) => [
          ...new Set(files.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])])),
        ];
        const files = [...scripts, ...sheetsOf(scripts)].map((file) => `/${file}`);
        // Then, for a start that may find a guest signed in, the chunks home is drawn from, in
        // the order the start imports them, less what is listed above.
        const homeChunks = signedInNextModules.map(chunkOf);
        if (homeChunks.some((chunk) => chunk === undefined)) {
          throw new Error(`signed-in preload: expected chunks for ${signedInNextModules.join(", ")}`);
        }
        const homeRoots = [...new Set(homeChunks.flatMap((chunk) => (chunk ? [chunk.fileName] : [])))];
        const listed = new Set(scripts);
        // What each chunk imports before the chunk itself.
        const inOrder = (start: readonly string[], into = new Set<string>(), seen = new Set<string>()) => {
          for (const file of start) {
            if (seen.has(file)) continue;
            seen.add(file);
            inOrder(byFile.get(file)?.imports ?? [], into, seen);
            into.add(file);
          }
          return into;
        };
        const homeScripts = [...inOrder(homeRoots)].filter((file) => !ofEntry.has(file) && !listed.has(file));
        const listedSheets = new Set(sheetsOf(scripts));
        const homeFiles = [
          ...homeScripts,
          ...sheetsOf(homeScripts).filter((file) => !listedSheets.has(file)),
        ];
        const signedInMeta = `<meta name="velm-signed-in-next" content="${homeFiles.map((file) => `/${file}`).join(" ")}" data-database="${defaultSecureStoreDatabase}">`;
        return html.replace(
          "</title>",
          `</title>\n    <meta name="velm-after-paint" content="${files.join(" ")}" data-after="/${entry?.fileName ?? ""}">\n    ${signedInMeta}\n    ${earlyRequestsMeta()}\n    <script async src="/boot-preload.js"></script>`,
        );
      },
    },
  };
}

/**
 * The router package points every import at its development build, warnings and checks
 * included; the production build of the same version takes its place in the built app.
 */
function productionRouter(): Plugin {
  return {
    name: "velm-production-router",
    apply: "build",
    config() {
      const file = fileURLToPath(import.meta.resolve("react-router")).replace(
        /[\\/]development[\\/]index\.m?js$/,
        "/production/index.mjs",
      );
      if (!file.endsWith("/production/index.mjs")) {
        throw new Error(`production router: unexpected entry ${file}`);
      }
      return { resolve: { alias: [{ find: /^react-router$/, replacement: file }] } };
    },
  };
}

/** In `npm run dev`, the gateway simulator answers on the dev server's own origin. */
function gatewaySimulator(): Plugin {
  return {
    name: "velm-gateway-simulator",
    apply: "serve",
    async configureServer(server) {
      // Loaded through Vite's own pipeline (not bundled into this config), so the simulator's
      // asset imports work and its code reloads with the dev server.
      const { createGateway } = (await server.ssrLoadModule(
        "/gateway/src/gateway-app.ts",
      )) as typeof import("./gateway/src/gateway-app");
      const listener = getRequestListener(createGateway().app.fetch);
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? "";
        if (url.startsWith("/api/mobile-gateway/") || url.startsWith("/__sim/")) {
          void listener(req, res);
          return;
        }
        next();
      });
    },
  };
}

export default defineConfig({
  plugins: [
    buildSwitchesCheck(),
    productionRouter(),
    react(),
    contentSecurityPolicyMeta(),
    minifyPublicFiles(),
    precacheManifest(),
    preloadFirstScreenFonts(),
    preloadRenderer(),
    preloadStartupAfterPaint(),
    homeChunkGroup(),
    iconModules(),
    eagerCompileHints(),
    gatewaySimulator(),
    // Brotli and gzip copies of every text file, served by the app server to browsers that accept them.
    compression({
      include: /\.(html|js|mjs|css|json|webmanifest|svg|txt)$/,
      algorithms: ["brotliCompress", "gzip"],
      logLevel: "silent",
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(buildInfo.version),
    __APP_BUILD_NUMBER__: JSON.stringify(buildInfo.buildNumber),
  },
  build: {
    target: "es2022",
    sourcemap: false,
    assetsInlineLimit: 0,
    // dist/.vite/manifest.json: the size budget follows the first screen's imports through it.
    manifest: true,
  },
  server: {
    host: "127.0.0.1",
    // The router is loaded after the first screen; transform it (and what it imports) when the
    // dev server starts, so the first page opened does not wait for that on top of the entry.
    warmup: { clientFiles: ["./src/main.tsx", "./src/app/router/app-router.tsx"] },
  },
});
