// Keys of the check-in store: 64-bit FNV-1a over the UTF-16 big-endian bytes of the ids.

const offsetBasis = 0xcbf29ce484222325n;
const prime = 0x100000001b3n;
const mask = 0xffffffffffffffffn;

/** The signed 64-bit FNV-1a hash of a text's UTF-16 code units, high byte first. */
export function fnv1a64Utf16(text: string): bigint {
  let h = offsetBasis;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    h = ((h ^ BigInt(unit >> 8)) * prime) & mask;
    h = ((h ^ BigInt(unit & 0xff)) * prime) & mask;
  }
  return BigInt.asIntN(64, h);
}

/**
 * The store key of a guest: the hash of `reservationId + ":" + clientId`. Without a client id it
 * is the reservation's own key, the hash of the reservation id alone. Both kinds share one key
 * space, so "r:c" as a reservation id gives the guest key of r and c.
 */
export function getUniqueCheckInId(reservationId: string, clientId?: string): bigint {
  return fnv1a64Utf16(clientId === undefined ? reservationId : `${reservationId}:${clientId}`);
}
