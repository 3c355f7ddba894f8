const compiled = new Map<string, RegExp>();

function stripTrailingSlash(text: string): string {
  return text.endsWith("/") ? text.slice(0, -1) : text;
}

function compile(pattern: string): RegExp {
  let expression = compiled.get(pattern);
  if (!expression) {
    const body = stripTrailingSlash(pattern)
      .replace(/[\\.^$+?()[\]{}|]/g, "\\$&")
      .replaceAll("*", "[^/]*");
    expression = new RegExp(`^${body}(?:\\?.*)?$`);
    compiled.set(pattern, expression);
  }
  return expression;
}

/**
 * Whether a request path matches a path pattern in which "*" stands for one segment. One
 * trailing "/" on either side is ignored and a query string may follow.
 */
export function matchPathToPathPattern(path: string, pattern: string): boolean {
  if (path === pattern) return true;
  return compile(pattern).test(stripTrailingSlash(path));
}
