import QRCode from 'react-native-qrcode-svg';
import { colors } from '@/ui/colors';

export const PASS_QR_SIZE = 105;

/** The member id as a QR code, dark blue on white. Loaded with the first card that shows one. */
export default function PassQrCode({ value }: { value: string }) {
  return <QRCode value={value} size={PASS_QR_SIZE} color={colors.qoraDarkBlue} backgroundColor={colors.white} />;
}
