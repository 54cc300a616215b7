/**
 * The bytes-store key of an address: 64 bits of two 32-bit mixes, as 16 hex digits. The
 * address itself is kept with the bytes and compared on every read, so two addresses that
 * share a key never hand out each other's file.
 */
export function cacheKey(address: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < address.length; i++) {
    const c = address.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return hex(h2) + hex(h1);
}

function hex(n: number): string {
  return (n >>> 0).toString(16).padStart(8, '0');
}
