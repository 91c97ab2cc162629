import { colors } from '@/ui/colors';
import QrCode from '@/ui/QrCode';

export const PASS_QR_SIZE = 105;

/** The member id as a QR code, dark blue on white. Loaded with the first card that shows one. */
export default function PassQrCode({ value }: { value: string }) {
  return <QrCode value={value} size={PASS_QR_SIZE} color={colors.qoraDarkBlue} backgroundColor={colors.white} />;
}
