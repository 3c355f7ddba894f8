export function importsOf(path: string, text: string): [specifier: string, offset: number][];
export function breaks(from: string, to: string): [rule: string, message: string][];
export function unplacedGatewayFile(file: string): boolean;
