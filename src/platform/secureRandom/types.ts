/** The platform's cryptographic random source. */
export interface SecureRandom {
  /** `count` bytes, each uniformly random. */
  bytes(count: number): Uint8Array;
}
