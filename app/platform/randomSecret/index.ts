import { getRandomBytes } from 'expo-crypto';

/**
 * A new secret from the platform's secure random source: `bytes` random bytes (32 by default,
 * 256 bits) written as lower-case hex.
 */
export function randomSecret(bytes = 32): string {
  return Array.from(getRandomBytes(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}
