import { View } from 'react-native';
import { colors } from '@/ui/colors';
import QrCode from '@/ui/QrCode';

export const PASS_QR_SIZE = 105;

/**
 * The member id as a QR code, dark blue on white. Loaded with the first card that shows one.
 * Until the member id has been read the square stays empty (the QR matrix cannot be made from an
 * empty text, and would take the screen down with it).
 */
export default function PassQrCode({ value }: { value: string }) {
  if (!value) return <View style={{ width: PASS_QR_SIZE, height: PASS_QR_SIZE, backgroundColor: colors.white }} />;
  return <QrCode value={value} size={PASS_QR_SIZE} color={colors.qoraDarkBlue} backgroundColor={colors.white} />;
}
