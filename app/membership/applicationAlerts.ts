import { plainAlert } from '@/profile/editorParts';

/** The application's fixed failure texts, English in both languages. */
export const APPLICATION_TEXTS = {
  receptionLost: 'Reception lost. Please check Internet connection',
  updateFailed: 'Update failed',
  serverError: 'Internal server error, please try again',
  submitted: 'Application being processing',
} as const;

/** A one-button alert of the application with one of its fixed texts. */
export function applicationAlert(text: keyof typeof APPLICATION_TEXTS): void {
  plainAlert(APPLICATION_TEXTS[text]);
}
