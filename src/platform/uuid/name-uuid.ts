import { sha1 } from "./sha1";

const uuidText = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A UUID's 16 bytes, from its text form. */
export function uuidBytes(uuid: string): Uint8Array {
  if (!uuidText.test(uuid)) throw new TypeError(`Not a UUID: ${uuid}`);
  const hex = uuid.replace(/-/g, "");
  return Uint8Array.from({ length: 16 }, (_, i) => Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16));
}

function uuidTextOf(bytes: Uint8Array): string {
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

const encoder = new TextEncoder();

/**
 * The name-based (version-5, SHA-1) UUID of `name` in `namespace` (its 16 bytes): the same name
 * in the same namespace always gives the same UUID.
 */
export function nameUuid(name: string, namespace: Uint8Array): string {
  const text = encoder.encode(name);
  const message = new Uint8Array(namespace.length + text.length);
  message.set(namespace);
  message.set(text, namespace.length);
  const bytes = sha1(message).slice(0, 16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x50;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  return uuidTextOf(bytes);
}
