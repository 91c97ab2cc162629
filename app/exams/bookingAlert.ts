import { showDialog } from '@/platform/dialog';
import { strings } from '@/texts/strings';

/** The alert of the booking screens: no title, the message, one "Close". */
export function bookingAlert(message: string): void {
  showDialog('', message, [{ text: strings('examDetail.close') }], { cancelable: false });
}
