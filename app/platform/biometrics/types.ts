/**
 * The one set of settings of the biometric prompt, for signing in and for linking. The texts are
 * fixed English in both languages.
 */
export const biometricPromptSettings = {
  title: 'Authentication Required',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelText: 'Cancel',
  fallbackLabel: 'Show Passcode',
  color: '#e00606',
  errorColor: '#ff0000',
  /** No passcode in place of the biometric check. */
  passcodeFallback: false,
  /** Failures carry the platform's own error codes. */
  unifiedErrors: false,
} as const;

export type BiometricResult = { success: true } | { success: false; error: string };

export interface BiometricsModule {
  /** Shows the prompt with the reason; resolves with the outcome and never rejects. */
  authenticate(reason: string): Promise<BiometricResult>;
}
