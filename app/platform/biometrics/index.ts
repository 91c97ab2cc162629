import { authenticateAsync, type LocalAuthenticationOptions } from 'expo-local-authentication';
import { Platform } from 'react-native';
import { biometricPromptSettings, type BiometricResult, type BiometricsModule } from './types';

export { biometricPromptSettings } from './types';
export type { BiometricResult } from './types';

/**
 * The system's biometric prompt. iOS shows the reason as the prompt's message; Android shows the
 * title, the sensor description and the reason. The system draws the prompt in its own colours
 * and error texts, so those settings have no effect here.
 */
export function promptOptions(reason: string, os: string = Platform.OS): LocalAuthenticationOptions {
  const s = biometricPromptSettings;
  const common = {
    cancelLabel: s.cancelText,
    disableDeviceFallback: !s.passcodeFallback,
  };
  if (os === 'ios') return { ...common, promptMessage: reason, fallbackLabel: s.fallbackLabel };
  return { ...common, promptMessage: s.title, promptSubtitle: s.sensorDescription, promptDescription: reason };
}

export async function authenticate(reason: string): Promise<BiometricResult> {
  try {
    const result = await authenticateAsync(promptOptions(reason));
    return result.success ? { success: true } : { success: false, error: result.error };
  } catch {
    return { success: false, error: 'unknown' };
  }
}

({ authenticate }) satisfies BiometricsModule;
