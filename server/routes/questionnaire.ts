/**
 * The membership answers on the stand-in: `getanswers` gives back the record of what the
 * applicant has answered (an empty record before any answer), `AddQuestionnaireAnswer` takes the
 * questionnaire whole. The body may carry the supporting document as base64 text within the
 * upload limit of `bodyLimits.ts`; flags must be "true" or "false".
 */
import type { RouteContext } from '../context';
import { message, ownMember, readForm, readQuery } from '../http';
import { answersFor } from '../membershipAnswers';

const FLAG_COUNT = 14;
const REMARK_COUNT = 6;
const MAX_REMARK = 2000;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const flagNames = Array.from({ length: FLAG_COUNT }, (_, i) => `answers[${i}]`);
const remarkNames = Array.from({ length: REMARK_COUNT }, (_, i) => `remarks[${i}]`);

export function register(ctx: RouteContext): void {
  const { rest, requireAuth: auth } = ctx;
  const answers = answersFor(ctx);

  rest.get('/api/membership/getanswers', auth, (c) => {
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    return c.json({ status: 'success', data: answers.record(member.ind_id) });
  });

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
    answers.setQuestionnaire(member.ind_id, flags, remarks);
    if (document !== '') answers.setDocument(member.ind_id, (document.length / 4) * 3 - (document.endsWith('==') ? 2 : document.endsWith('=') ? 1 : 0));
    return c.json({ status: 'success', data: { success: true } });
  });
}
