/**
 * The membership application on the stand-in:
 *
 *   GET  api/membership/checkprogress?mem_id=   the member's step code (as seeded; '0' until the application has started)
 *   POST api/membership/updateprogress          `id`, `progress`
 *   POST api/membership/AddAnswer               `mem_id`, `answers[0]`, `answers[1]`, `memType`
 *   GET  api/membership/getanswers?mem_id=      the answers record (`data` null before the first answers)
 *   GET  api/membership/getallfee               the fee of each membership type
 *
 * Every route needs the member's own bearer token and id.
 */
import type { RouteContext } from '../context';
import { message, ownMember, readForm, readQuery } from '../http';
import { membershipApplicationsFor } from '../membershipApplications';

/** The step codes of an application. */
export const APPLICATION_STEPS = ['0', '1', '2', '3', '4', '100'] as const;

const FLAG_TEXTS = ['true', 'false'];

export function register(ctx: RouteContext): void {
  const { rest, requireAuth: auth } = ctx;
  const applications = membershipApplicationsFor(ctx);

  rest.get('/api/membership/checkprogress', auth, (c) => {
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    return c.json({ status: 'success', data: applications.progress(member.ind_id) });
  });

  rest.post('/api/membership/updateprogress', auth, async (c) => {
    const form = await readForm(c, ['id', 'progress']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.id);
    if (member instanceof Response) return member;
    if (!(APPLICATION_STEPS as readonly string[]).includes(form.progress)) {
      return message(c, 400, `The field progress must be one of ${APPLICATION_STEPS.join(', ')}.`);
    }
    applications.setProgress(member.ind_id, form.progress);
    return c.json({ status: 'success', data: form.progress });
  });

  rest.post('/api/membership/AddAnswer', auth, async (c) => {
    const form = await readForm(c, ['mem_id', 'answers[0]', 'answers[1]', 'memType']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.mem_id);
    if (member instanceof Response) return member;
    const first = form['answers[0]'];
    const second = form['answers[1]'];
    if (!FLAG_TEXTS.includes(first) || !FLAG_TEXTS.includes(second)) {
      return message(c, 400, 'The answers must be "true" or "false".');
    }
    if (form.memType === '') return message(c, 400, 'The field memType is required.');
    applications.setEligibility(member.ind_id, first === 'true', second === 'true');
    return c.json({ status: 'success', data: null });
  });

  rest.get('/api/membership/getanswers', auth, (c) => {
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    return c.json({ status: 'success', data: applications.answers(member.ind_id) ?? null });
  });

  rest.get('/api/membership/getallfee', auth, (c) => c.json({ status: 'success', data: applications.fees() }));
}
