/**
 * Makes random bytes and writes them as plain hex, UUID or MAC text.
 */
function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/**
 * Without the padding a byte below 16 would give one digit and shift the fixed slices in
 * randomUuid.
 */
const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

// Version 4 UUID text.
export function randomUuid(): string {
  const b = randomBytes(16);
  // Puts the version digit 4 in the high half: 0xab becomes 0x4b.
  b[6] = (b[6] & 0x0f) | 0x40;
  // Sets the top two bits to 10: 0xff becomes 0xbf.
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = hex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export function randomHex(byteCount: number): string {
  return hex(randomBytes(byteCount));
}

// A unicast, locally administered MAC address, the kind a phone shows for a randomised address.
export function randomMac(): string {
  const b = randomBytes(6);
  // Bit 0 off means unicast, bit 1 on means locally administered: 0xff becomes 0xfe.
  b[0] = (b[0] & 0xfc) | 0x02;
  return Array.from(b, x => x.toString(16).padStart(2, '0')).join(':');
}
