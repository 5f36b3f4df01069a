// Bytes from the platform's cryptographic random source.
export interface RandomSource {
  randomBytes(count: number): Uint8Array;
}
