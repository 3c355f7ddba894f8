function stripTrailingSlash(text: string): string {
  return text.endsWith("/") ? text.slice(0, -1) : text;
}

/**
 * Whether `pattern` matches `text` from its start up to `end`, "*" standing for any run of
 * characters other than "/". Compared character by character: every request of a start is
 * matched against the endpoint table's patterns, and building a regular expression for each of
 * them cost a slow phone tens of milliseconds before home was drawn.
 */
function globMatches(text: string, from: number, end: number, pattern: string, at: number): boolean {
  let i = from;
  for (let p = at; p < pattern.length; p++) {
    const c = pattern[p];
    if (c === "*") {
      for (let k = i; ; k++) {
        if (globMatches(text, k, end, pattern, p + 1)) return true;
        if (k >= end || text[k] === "/") return false;
      }
    }
    if (i >= end || text[i] !== c) return false;
    i++;
  }
  return i === end;
}

/**
 * Whether a request path matches a path pattern in which "*" stands for one segment. One
 * trailing "/" on either side is ignored and a query string may follow.
 */
export function matchPathToPathPattern(path: string, pattern: string): boolean {
  if (path === pattern) return true;
  const text = stripTrailingSlash(path);
  const body = stripTrailingSlash(pattern);
  if (globMatches(text, 0, text.length, body, 0)) return true;
  // Or the pattern covers the part before a "?" and the rest is a query string.
  for (let q = text.indexOf("?"); q >= 0; q = text.indexOf("?", q + 1)) {
    if (globMatches(text, 0, q, body, 0)) return true;
  }
  return false;
}
