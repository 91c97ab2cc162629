import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { colors } from '@/ui/colors';

export const PASS_QR_SIZE = 105;

/**
 * The member id as a QR code, dark blue on white. Loaded with the first card that shows one.
 * Until the member id has been read the square stays empty (the QR renderer cannot draw an
 * empty text, and would take the screen down with it).
 */
export default function PassQrCode({ value }: { value: string }) {
  if (!value) return <View style={{ width: PASS_QR_SIZE, height: PASS_QR_SIZE, backgroundColor: colors.white }} />;
  return <QRCode value={value} size={PASS_QR_SIZE} color={colors.qoraDarkBlue} backgroundColor={colors.white} />;
}
