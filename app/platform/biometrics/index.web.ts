import { biometricPromptSettings, type BiometricResult, type BiometricsModule } from './types';

export { biometricPromptSettings } from './types';
export type { BiometricResult } from './types';

/** The browser has no biometric check: a confirmation dialog stands in for it. */
export async function authenticate(reason: string): Promise<BiometricResult> {
  const confirmed = typeof window !== 'undefined' && typeof window.confirm === 'function'
    ? window.confirm(`${biometricPromptSettings.title}\n\n${reason}`)
    : false;
  return confirmed ? { success: true } : { success: false, error: 'user_cancel' };
}

({ authenticate }) satisfies BiometricsModule;
