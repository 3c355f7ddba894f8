export const FIRST_SCREEN_MODULES: string[];
export interface ManifestChunk {
  name?: string;
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}
export type BuildManifest = Record<string, ManifestChunk>;
export function readManifest(dist: string): BuildManifest;
export function firstScreenFiles(manifest: BuildManifest): { scripts: string[]; styles: string[] };
export function preloadedFonts(html: string): string[];
export function pageScripts(html: string): string[];
export const STARTUP_CHUNK_NAME: string;
export function startupChunkKeys(manifest: BuildManifest): string[];
export const WARM_HOME_MODULES: { module: string; group: string }[];
export function warmHomeScripts(manifest: BuildManifest): string[];
export function methodFormIn(code: string): string[];
