// node scripts/check-imports.mjs: the import rules of the app's layering (scripts/import-rules.mjs)
// over every import of every file in src/ and gateway/: value imports, `import type`, re-exports
// and dynamic `import()`. Import circles are Biome's `noImportCycles` (biome.import-cycles.jsonc),
// over the whole repository. e2e/ is outside the app: its tests may read the app's wire readers
// wherever they live.
//
//   layers           src/ layers import only from the layers before them
//   feature-entries  outside src/features/<f>/, only <f>'s top-level files (its entries) are
//                    imported; tests may also use <f>/testing/
//   no-gateway       the app never imports gateway/ (the simulator is not part of the app)
//   feature-folders  inside a feature, presentation/ → data/ → domain/: data/ never imports
//                    presentation/, domain/ imports neither (test code stands outside)
//   test-only        the app never imports test code (tests, test support files, testing/ folders,
//                    src/test/); test code may drive the simulator and use other features' testing/
//   folder-order     folders that stand in order import only the folders after them; every folder
//                    under such a root is in its order
//   entry-naming     a feature's top-level files are its entries, named <name>-entry.ts(x); no
//                    file below the top carries that name
//   entry-face       an entry only re-exports and declares lazy pages: it defines no code
//   dead-entry       every entry has an importer in the app
//
// and in gateway/ (the simulator's own layers, in scripts/import-rules.mjs):
//
//   gateway-layers     server → routes → world → base → fixtures: a file imports only from its own
//                      layer and those after it, and every live file sits in a layer
//   gateway-areas      an area never imports another area; the list of areas sits above them and
//                      the files they share below them
//   gateway-test-only  live gateway code never imports tests, test support files or testing/
//                      folders; test code may import every layer
//   gateway-no-app     gateway/ never imports the app (src/), neither directly nor through the
//                      tooling/ files it imports; the gateway tests that read replies through the
//                      app's readers are listed exceptions
//
// Files are read with the parser of Vite's bundler (rolldown, through Vite), so what counts as an
// import here is what the build sees.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { parseSync } from "rolldown/utils";
import {
  entrySuffix,
  exceptions,
  featureFolderOrder,
  folderOrders,
  gatewayAreaList,
  gatewayAreasFolder,
  gatewayLayers,
  layers,
  mainFile,
  testFile,
  testingFolder,
  testSetupFolder,
  testSupportFile,
} from "./import-rules.mjs";

const root = resolve(import.meta.dirname, "..");
const sourceFile = /\.(ts|tsx|mts|mjs|js|jsx)$/;
const extensions = ["", ".ts", ".tsx", ".mts", ".mjs", ".js", ".jsx", "/index.ts", "/index.tsx"];

const posix = (p) => p.split(sep).join("/");

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (sourceFile.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier.replace(/[?#].*$/, ""));
  for (const ext of extensions) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function lineAndColumn(text, offset) {
  const before = text.slice(0, offset).split("\n");
  return `${before.length}:${before.at(-1).length + 1}`;
}

// Every import of a file: [specifier, offset].
export function importsOf(path, text) {
  const { module, errors } = parseSync(path, text);
  if (errors.length > 0) throw new Error(`${posix(relative(root, path))}: ${errors[0].message}`);
  const found = [];
  for (const i of module.staticImports) found.push([i.moduleRequest.value, i.moduleRequest.start]);
  for (const e of module.staticExports)
    for (const entry of e.entries)
      if (entry.moduleRequest) found.push([entry.moduleRequest.value, entry.moduleRequest.start]);
  for (const d of module.dynamicImports) {
    const literal = text.slice(d.moduleRequest.start, d.moduleRequest.end);
    const plain = /^(["'`])([^"'`$]*)\1$/.exec(literal);
    if (plain) found.push([plain[2], d.moduleRequest.start]);
  }
  return found;
}

const layerOf = (file) => {
  if (file === mainFile) return layers.length;
  const m = /^src\/([^/]+)\//.exec(file);
  const i = m ? layers.indexOf(m[1]) : -1;
  return i === -1 ? undefined : i;
};
const layerName = (i) => (i === layers.length ? mainFile : layers[i]);

const isTestCode = (file) =>
  testFile.test(file) ||
  testSupportFile.test(file) ||
  file.includes(`/${testingFolder}/`) ||
  file.startsWith(testSetupFolder);

// For a file inside src/features/<f>/: [f, the path below <f>/].
const featureOf = (file) => /^src\/features\/([^/]+)\/(.+)$/.exec(file)?.slice(1);

// The rules an import from `from` to `to` (paths from the repository root) breaks: [rule, message].
export function breaks(from, to) {
  if (from.startsWith("gateway/")) return gatewayBreaks(from, to);
  if (!from.startsWith("src/")) return [];
  const found = [];
  const test = isTestCode(from);
  if (!test && to.startsWith("gateway/"))
    found.push([
      "no-gateway",
      "the app never imports the gateway simulator: it is a stand-in for the server, not part of the app" +
        " (tests and testing/ folders may drive it)",
    ]);
  if (!test && isTestCode(to))
    found.push([
      "test-only",
      "the app never imports tests, testing/ folders or src/test/: they run only under Vitest",
    ]);
  const [a, b] = [layerOf(from), layerOf(to)];
  if (a !== undefined && b !== undefined && b > a)
    found.push([
      "layers",
      `${layerName(a)} may import only from ${layers.slice(0, a).join(", ") || "nothing else in src/"}` +
        ` (the layers before it), not from ${layerName(b)}`,
    ]);
  for (const { root: folder, order } of folderOrders) {
    if (!from.startsWith(folder) || !to.startsWith(folder)) continue;
    const [own, other] = [from, to].map((file) => order.indexOf(file.slice(folder.length).split("/")[0]));
    if (own !== -1 && other !== -1 && other < own)
      found.push([
        "folder-order",
        `in ${folder} a folder imports only those after it (${order.join(" → ")}):` +
          ` ${order[own]}/ may not import ${order[other]}/`,
      ]);
  }
  const [own, other] = [featureOf(from), featureOf(to)];
  if (!test && own && other && own[0] === other[0]) {
    const [a, b] = [own[1], other[1]].map((inside) => featureFolderOrder.indexOf(inside.split("/")[0]));
    if (a !== -1 && b !== -1 && b < a) {
      const folder = (i) => `${featureFolderOrder[i]}/`;
      const after = featureFolderOrder.slice(a + 1).map((_, i) => folder(a + 1 + i));
      const before = featureFolderOrder.slice(0, a).map((_, i) => folder(i));
      found.push([
        "feature-folders",
        `inside a feature, ${featureFolderOrder.map((_, i) => folder(i)).join(" → ")}: ${folder(a)}` +
          (after.length > 0
            ? ` may import ${after.join(", ")} of its feature, not ${folder(b)}`
            : ` imports neither ${before.join(" nor ")} of its feature`) +
          " (its tests may)",
      ]);
    }
  }
  const target = other;
  if (target) {
    const [feature, inside] = target;
    const own = featureOf(from)?.[0] === feature;
    const entry = !inside.includes("/");
    const testing = inside.startsWith(`${testingFolder}/`) && test;
    if (!own && !entry && !testing)
      found.push([
        "feature-entries",
        `outside src/features/${feature}/, import only its top-level entry files` +
          ` (tests may also use its ${testingFolder}/ folder)`,
      ]);
  }
  return found;
}

// Rules over whole files rather than single imports: the names and faces of the entries, the
// entries nothing imports, and the folders an order leaves out.

const isEntryName = (file) => entrySuffix.test(file);

/** Whether `file` is an entry: a top-level file of a feature that is not test code. */
export const isEntry = (file) => {
  const inside = featureOf(file)?.[1];
  return inside !== undefined && !inside.includes("/") && !isTestCode(file);
};

const unwrap = (node) => (node?.type === "ParenthesizedExpression" ? unwrap(node.expression) : node);
const isImportOfPath = (node) =>
  node?.type === "ImportExpression" &&
  node.source.type === "Literal" &&
  typeof node.source.value === "string";
const isName = (node, name) => node?.type === "Identifier" && (name === undefined || node.name === name);

// `(m) => ({ default: m.Page })`: the one export a page's chunk gives React.
function isDefaultPick(node) {
  if (node?.type !== "ArrowFunctionExpression" || node.params.length !== 1 || !node.expression) return false;
  const [param] = node.params;
  const object = unwrap(node.body);
  if (!isName(param) || object?.type !== "ObjectExpression" || object.properties.length !== 1) return false;
  const [property] = object.properties;
  const value = unwrap(property.value);
  return (
    property.type === "Property" &&
    !property.computed &&
    isName(property.key, "default") &&
    value?.type === "MemberExpression" &&
    !value.computed &&
    isName(value.object, param.name)
  );
}

// `() => import("./page")`, or `() => import("./chunk").then((m) => ({ default: m.Page }))`.
function isPageLoader(node) {
  if (node?.type !== "ArrowFunctionExpression" || node.params.length > 0 || !node.expression) return false;
  const body = unwrap(node.body);
  if (isImportOfPath(body)) return true;
  return (
    body?.type === "CallExpression" &&
    body.callee.type === "MemberExpression" &&
    isName(body.callee.property, "then") &&
    isImportOfPath(unwrap(body.callee.object)) &&
    body.arguments.length === 1 &&
    isDefaultPick(body.arguments[0])
  );
}

// A lazy page declaration: `const Page = lazy(<loader>)` or `const loadPage = <loader>`.
const isLazyPage = (init) =>
  isPageLoader(init) ||
  (init?.type === "CallExpression" &&
    isName(init.callee, "lazy") &&
    init.arguments.length === 1 &&
    isPageLoader(init.arguments[0]));
const isLazyPageDeclaration = (node) =>
  node.type === "VariableDeclaration" &&
  node.kind === "const" &&
  node.declarations.every((d) => isName(d.id) && isLazyPage(unwrap(d.init)));

// Imports, re-exports (`export … from`, `export { a }`, `export type …`) and lazy page declarations.
function isFace(statement) {
  switch (statement.type) {
    case "ImportDeclaration":
    case "ExportAllDeclaration":
      return true;
    case "ExportNamedDeclaration":
      return statement.declaration == null || isLazyPageDeclaration(statement.declaration);
    case "VariableDeclaration":
      return isLazyPageDeclaration(statement);
    default:
      return false;
  }
}

// What a statement defines, as the message names it: "class", "function", "const", "interface" …
const kindOf = (statement) => {
  const node = statement.declaration ?? statement;
  if (node.type === "VariableDeclaration") return node.kind;
  if (node.type === "TSTypeAliasDeclaration") return "type";
  return node.type
    .replace(/^TS/, "")
    .replace(/(Declaration|Statement)$/, "")
    .toLowerCase();
};

/**
 * The rules a file breaks by its name or its content, whatever it imports: [rule, message, offset].
 * `text` is read only for entries.
 */
export function fileBreaks(file, text) {
  const found = [];
  const inFeature = featureOf(file);
  if (!inFeature || isTestCode(file)) return found;
  const top = isEntry(file);
  if (top && !isEntryName(file))
    found.push([
      "entry-naming",
      "a feature's top-level files are its entries, named <name>-entry.ts(x):" +
        " rename it, or move it into the folder its code belongs in",
      0,
    ]);
  if (!top && isEntryName(file))
    found.push([
      "entry-naming",
      `only the top-level files of src/features/${inFeature[0]}/ are its entries: give this file a name of its own`,
      0,
    ]);
  if (!top) return found;
  const { program, errors } = parseSync(file, text);
  if (errors.length > 0) throw new Error(`${file}: ${errors[0].message}`);
  for (const statement of program.body)
    if (!isFace(statement))
      found.push([
        "entry-face",
        `an entry only re-exports and declares lazy pages (\`const Page = lazy(() => import("./…"))\`):` +
          ` move this ${kindOf(statement)} into a file of its own and re-export it`,
        statement.start,
      ]);
  return found;
}

/** The entries among `files` that no app file imports (`imported`: the files app code imports). */
export const unimportedEntries = (files, imported) => files.filter((f) => isEntry(f) && !imported.has(f));

/** The folders under an order's root (`folders`: their names) that its order leaves out. */
export const foldersOutOfOrder = ({ order }, folders) =>
  folders.filter((name) => name !== testingFolder && !order.includes(name));

const covers = (pattern, file) => (pattern.endsWith("/") ? file.startsWith(pattern) : file === pattern);

// ---------------------------------------------------------------------------------------------
// gateway/: its layers, its areas and its test code (scripts/import-rules.mjs, `gatewayLayers`).

// The index in `gatewayLayers` of a gateway file's layer (the longest path that covers it wins),
// or undefined for a file no layer names.
export function gatewayLayerOf(file) {
  let found;
  let longest = -1;
  gatewayLayers.forEach(({ paths }, index) => {
    for (const path of paths)
      if (covers(path, file) && path.length > longest) [found, longest] = [index, path.length];
  });
  return found;
}

// For a file inside gateway/src/areas/: its area's folder, "" for the files the areas share, or
// "index" for the list of areas.
const gatewayAreaOf = (file) => {
  if (!file.startsWith(gatewayAreasFolder)) return undefined;
  if (file === gatewayAreaList) return "index";
  const inside = file.slice(gatewayAreasFolder.length);
  return inside.includes("/") ? inside.split("/")[0] : "";
};

export function gatewayBreaks(from, to) {
  if (to.startsWith("src/"))
    return [
      [
        "gateway-no-app",
        "the gateway simulator never imports the app (src/): what both need lives in gateway/ and the app's" +
          " tests read it there (a gateway test that reads replies through the app's readers is listed" +
          " in the exceptions with its reason)",
      ],
    ];
  if (!to.startsWith("gateway/")) return [];
  if (isTestCode(from)) return [];
  if (isTestCode(to))
    return [
      [
        "gateway-test-only",
        "live gateway code never imports tests, test support files or testing/ folders: they run only under Vitest",
      ],
    ];
  const found = [];
  const [a, b] = [gatewayLayerOf(from), gatewayLayerOf(to)];
  if (a !== undefined && b !== undefined && b < a) {
    const below = gatewayLayers.slice(a + 1).map((layer) => layer.name);
    found.push([
      "gateway-layers",
      `in gateway/, ${gatewayLayers[a].name} may import only from its own layer` +
        `${below.length > 0 ? ` and ${below.join(", ")} (the layers after it)` : ""}, not from ${gatewayLayers[b].name}`,
    ]);
  }
  const [own, other] = [gatewayAreaOf(from), gatewayAreaOf(to)];
  if (own !== undefined && other !== undefined && own !== other) {
    const rank = (area) => (area === "index" ? 2 : area === "" ? 0 : 1);
    if (rank(own) === 1 && rank(other) === 1)
      found.push([
        "gateway-areas",
        `areas never import one another: what two areas share lives in the ledger or the scenario` +
          ` (areas/${own}/ may not import areas/${other}/)`,
      ]);
    else if (rank(other) > rank(own))
      found.push([
        "gateway-areas",
        "the list of areas (areas/index.ts) sits above the areas, and the files they share below them:" +
          ` ${own === "" ? "a shared file" : `areas/${own}/`} may not import ${other === "index" ? "the list" : `areas/${other}/`}`,
      ]);
  }
  return found;
}

/**
 * The imports of the app (src/) that gateway/ reaches through files outside src/ and gateway/
 * (tooling/): from each [gatewayFile, file] of `starts`, every file outside both that it leads to.
 * `importsOfFile(file)` gives a file's imports as [to, offset], paths from the repository root.
 * Returns [gatewayFile, file, to, offset] for each import of src/ on the way.
 */
export function appReachedThroughTooling(starts, importsOfFile) {
  const found = [];
  const seen = new Set();
  const queue = [...starts];
  while (queue.length > 0) {
    const [via, file] = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [to, offset] of importsOfFile(file)) {
      if (to.startsWith("src/")) found.push([via, file, to, offset]);
      else if (!to.startsWith("gateway/") && !to.includes("node_modules/")) queue.push([via, to]);
    }
  }
  return found;
}

// A live gateway file no layer names: it is placed in scripts/import-rules.mjs first.
export const unplacedGatewayFile = (file) =>
  file.startsWith("gateway/") && !isTestCode(file) && gatewayLayerOf(file) === undefined;

function main() {
  const started = Date.now();
  const files = [...walk(join(root, "src"), []), ...walk(join(root, "gateway"), [])];
  const problems = [];
  const used = new Set();
  const importedByApp = new Set();
  // Files outside src/ and gateway/ (tooling/) that live gateway code imports: [gateway file, file].
  const outside = [];
  for (const path of files) {
    const text = readFileSync(path, "utf8");
    const from = posix(relative(root, path));
    if (unplacedGatewayFile(from))
      problems.push(
        `${from}  gateway-layers  in no layer\n    place it in one of the gateway's layers (scripts/import-rules.mjs)`,
      );
    for (const [specifier, offset] of importsOf(path, text)) {
      const target = resolveImport(path, specifier);
      if (!target) continue;
      const to = posix(relative(root, target));
      if (!isTestCode(from)) importedByApp.add(to);
      if (
        from.startsWith("gateway/") &&
        !isTestCode(from) &&
        !to.startsWith("src/") &&
        !to.startsWith("gateway/")
      )
        outside.push([from, to]);
      for (const [rule, message] of breaks(from, to)) {
        const excused = exceptions.find((e) => e.rule === rule && covers(e.from, from) && covers(e.to, to));
        if (excused) {
          used.add(excused);
          continue;
        }
        problems.push(`${from}:${lineAndColumn(text, offset)}  ${rule}  imports ${to}\n    ${message}`);
      }
    }
  }
  // The gateway reaches the app through tooling/ neither.
  const texts = new Map();
  const textOf = (file) => {
    if (!texts.has(file)) texts.set(file, readFileSync(join(root, file), "utf8"));
    return texts.get(file);
  };
  const resolvedImports = (file) =>
    sourceFile.test(file)
      ? importsOf(join(root, file), textOf(file)).flatMap(([specifier, offset]) => {
          const target = resolveImport(join(root, file), specifier);
          return target ? [[posix(relative(root, target)), offset]] : [];
        })
      : [];
  for (const [via, file, to, offset] of appReachedThroughTooling(outside, resolvedImports))
    problems.push(
      `${file}:${lineAndColumn(textOf(file), offset)}  gateway-no-app  imports ${to}\n` +
        `    ${via} reads this file, and the gateway never imports the app (src/), not even through tooling/`,
    );
  // Whole-file rules: entries and folder orders.
  const fromRoot = files.map((path) => posix(relative(root, path)));
  files.forEach((path, i) => {
    const text = readFileSync(path, "utf8");
    for (const [rule, message, offset] of fileBreaks(fromRoot[i], text))
      problems.push(`${fromRoot[i]}:${lineAndColumn(text, offset)}  ${rule}\n    ${message}`);
  });
  for (const entry of unimportedEntries(fromRoot, importedByApp))
    problems.push(
      `${entry}  dead-entry\n    no file of the app imports this entry: remove it, or import what it gives` +
        " through it",
    );
  for (const folderOrder of folderOrders) {
    const folders = readdirSync(join(root, folderOrder.root)).filter((name) =>
      statSync(join(root, folderOrder.root, name)).isDirectory(),
    );
    for (const name of foldersOutOfOrder(folderOrder, folders))
      problems.push(
        `${folderOrder.root}${name}/  folder-order\n    every folder here stands in the order of` +
          " scripts/import-rules.mjs: add it where its imports put it",
      );
  }

  for (const e of exceptions)
    if (!used.has(e))
      problems.push(
        `scripts/import-rules.mjs  stale exception  ${e.rule}: ${e.from} -> ${e.to}\n` +
          "    no import needs it any more: remove it",
      );

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(problems.join("\n"));
    console.error(
      `\n${problems.length} import rule problem(s) in ${files.length} files (${seconds} s).` +
        " The rules and their exceptions are in scripts/import-rules.mjs.",
    );
    process.exit(1);
  }
  console.log(`Import rules: ${files.length} files, no problem (${seconds} s).`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
