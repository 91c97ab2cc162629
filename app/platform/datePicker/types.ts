/** A date picker over a calendar day written 'YYYY-MM-DD'. */
export interface DatePickerProps {
  visible: boolean;
  /** The day it opens on, 'YYYY-MM-DD'. */
  value: string;
  confirmText: string;
  cancelText: string;
  /** Show a month calendar where the platform offers one (Android). */
  calendar?: boolean;
  /** A confirmed day, 'YYYY-MM-DD'. */
  onConfirm(day: string): void;
  onCancel(): void;
  testID?: string;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The device-local date of a calendar day (noon, so no zone can move it to another day). */
export function dateOfDay(day: string): Date {
  const m = DAY.exec(day);
  if (!m) return new Date();
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
}

/** The calendar day that a picker's device-local date stands for, 'YYYY-MM-DD'. */
export function dayOfDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
