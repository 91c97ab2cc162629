import { View } from 'react-native';
import type { DatePickerProps } from '@/platform/datePicker/types';

/**
 * The date picker's Jest double: while open it draws a view (`testID` "<box>-picker") whose props
 * carry the day it opened on and the confirm and cancel callbacks, so a test can pick a day.
 */
export default function DatePicker({ visible, value, onConfirm, onCancel, cancelText, testID }: DatePickerProps) {
  if (!visible) return null;
  return <View testID={testID ?? 'date-picker'} {...({ value, onConfirm, onCancel, cancelText } as object)} />;
}
