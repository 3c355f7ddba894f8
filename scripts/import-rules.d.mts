export const layers: readonly string[];
export const mainFile: string;
export const entrySuffix: RegExp;
export const folderOrders: readonly { readonly root: string; readonly order: readonly string[] }[];
export const testFile: RegExp;
export const testSupportFile: RegExp;
export const testingFolder: string;
export const testSetupFolder: string;
export const exceptions: readonly { rule: string; from: string; to: string; reason: string }[];
