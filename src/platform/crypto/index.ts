import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomBytes,
} from 'expo-crypto';

/** `count` bytes from the platform's secure random source. */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}

/** The SHA-256 digest of the text's UTF-8 bytes as 64 lower-case hex digits. */
export async function sha256Hex(input: string): Promise<string> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, input, {
    encoding: CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}
