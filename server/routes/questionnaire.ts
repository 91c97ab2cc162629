/**
 * The questionnaire of the membership application on the stand-in: `AddQuestionnaireAnswer`
 * takes it whole into the applicant's answers record, which `getanswers` gives back. Flags must
 * be "true" or "false"; the texts are kept exactly as sent. The body may carry the supporting
 * document as base64 text within the upload limit of `bodyLimits.ts`.
 */
import type { RouteContext } from '../context';
import { message, ownMember, readForm } from '../http';
import { membershipApplicationsFor } from '../membershipApplications';

const FLAG_COUNT = 14;
const REMARK_COUNT = 6;
const MAX_REMARK = 2000;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const flagNames = Array.from({ length: FLAG_COUNT }, (_, i) => `answers[${i}]`);
const remarkNames = Array.from({ length: REMARK_COUNT }, (_, i) => `remarks[${i}]`);

export function register(ctx: RouteContext): void {
  const { rest, requireAuth: auth } = ctx;
  const applications = membershipApplicationsFor(ctx);

  rest.post('/api/membership/AddQuestionnaireAnswer', auth, async (c) => {
    const form = await readForm(c, ['mem_id', ...flagNames, ...remarkNames, 'AttachmentExtension']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.mem_id);
    if (member instanceof Response) return member;
    const flags: boolean[] = [];
    for (const name of flagNames) {
      const value = form[name];
      if (value !== 'true' && value !== 'false') return message(c, 400, `The field ${name} must be true or false.`);
      flags.push(value === 'true');
    }
    const remarks = remarkNames.map((name) => form[name]);
    const tooLong = remarks.findIndex((text, i) => i !== 1 && text.length > MAX_REMARK);
    if (tooLong >= 0) return message(c, 400, `The field remarks[${tooLong}] is longer than ${MAX_REMARK} characters.`);
    const document = remarks[1];
    if (document !== '' && (document.length % 4 !== 0 || !BASE64.test(document))) {
      return message(c, 400, 'The supporting document (remarks[1]) must be base64 text.');
    }
    applications.setQuestionnaire(member.ind_id, flags, remarks);
    if (document !== '') applications.setQuestionnaireDocument(member.ind_id, (document.length / 4) * 3 - (document.endsWith('==') ? 2 : document.endsWith('=') ? 1 : 0));
    return c.json({ status: 'success', data: { success: true } });
  });
}
