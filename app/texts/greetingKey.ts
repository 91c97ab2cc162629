export type GreetingKey = 'greetings.morning' | 'greetings.afternoon' | 'greetings.evening';

/**
 * The greeting for an hour of the device's local day (0 to 23), by default the device's hour now:
 * greetings follow the member's own day, not Hong Kong's.
 */
export function greetingKey(hour: number = new Date().getHours()): GreetingKey {
  if (hour < 12) return 'greetings.morning';
  if (hour < 18) return 'greetings.afternoon';
  return 'greetings.evening';
}
