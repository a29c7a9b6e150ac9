// Shared by both twins: a digest written as the update feed writes it.

/** Lower-case hex, two digits a byte. */
export function hexOf(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
