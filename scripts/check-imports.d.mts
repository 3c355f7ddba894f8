/**
 * Types the import checks: importsOf yields specifiers as written, which a caller resolves to
 * paths from the repository root before breaks can judge them.
 */
export function importsOf(path: string, text: string): [specifier: string, offset: number][];
export function breaks(from: string, to: string): [rule: string, message: string][];
export function unplacedGatewayFile(file: string): boolean;
export function isEntry(file: string): boolean;
export function fileBreaks(file: string, text: string): [rule: string, message: string, offset: number][];
export function unimportedEntries(files: readonly string[], imported: ReadonlySet<string>): string[];
export function foldersOutOfOrder(
  folderOrder: { readonly root: string; readonly order: readonly string[] },
  folders: readonly string[],
): string[];
/**
 * Each file is visited once, so one reached from several starts is reported under the first.
 */
export function appReachedThroughTooling(
  starts: readonly (readonly [gatewayFile: string, file: string])[],
  importsOfFile: (file: string) => readonly (readonly [to: string, offset: number])[],
): [gatewayFile: string, file: string, to: string, offset: number][];
