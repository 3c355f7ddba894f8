// Text forms and the filter of the developer cache viewer, over the entry maps the cache delivers.

export type CacheEntryMap = Readonly<Record<string, unknown>>;

/** A field the viewer expects as text; anything else counts as absent. */
export function field(entry: CacheEntryMap, name: string): string | undefined {
  const value = entry[name];
  return typeof value === "string" ? value : undefined;
}

const two = (value: number) => String(value).padStart(2, "0");

/** hh:mm:ss of a duration in milliseconds; hours keep every figure past two. */
export function _formatDuration(milliseconds: number): string {
  const total = Math.trunc(Math.max(0, milliseconds) / 1000);
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(total % 60)}`;
}

/** "yyyy-mm-dd  hh:mm:ss" in local time; absent gives "-", a text that is no date stays as it is. */
export function _formatDate(text: string | undefined): string {
  if (text === undefined) return "-";
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day}  ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function until(text: string, now: Date, past: string, ahead: string): string {
  const at = new Date(text).getTime();
  if (Number.isNaN(at)) return `${ahead}?`;
  const left = at - now.getTime();
  return left < 0 ? past : `${ahead}${_formatDuration(left)}`;
}

/** How long the entry may still be served: stale time first, then expiry. */
export function _expirySummary(entry: CacheEntryMap, now: Date = new Date()): string {
  const maxStale = field(entry, "maxStale");
  if (maxStale !== undefined) return until(maxStale, now, "stale", "stale in ");
  const expires = field(entry, "expires");
  if (expires !== undefined) return until(expires, now, "expired", "expires in ");
  return "no expiry";
}

/** The body indented when it is JSON, as stored otherwise. */
export function _decodeBody(text: string | undefined): string {
  if (text === undefined || text === "") return "(no content)";
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}

/** The entries still shown: not removed on this page, and whose URL holds the query (any case). */
export function filterCacheEntries(
  entries: readonly CacheEntryMap[],
  query: string,
  removedKeys: ReadonlySet<string>,
): CacheEntryMap[] {
  const wanted = query.toLowerCase();
  return entries.filter((entry) => {
    const key = field(entry, "key");
    if (removedKeys.size > 0 && key !== undefined && removedKeys.has(key)) return false;
    return wanted === "" || (field(entry, "url") ?? "").toLowerCase().includes(wanted);
  });
}
