/**
 * The membership application's progress on the stand-in: the step code the server keeps for each
 * member (as seeded; '0' until the application has started), read by `checkprogress` and written by
 * `updateprogress`.
 */
import type { RouteContext } from '../context';
import { message, ownMember, readForm, readQuery } from '../http';
import { applicationStepSeed } from '../seed/memberHub';

/** The step codes of an application. */
export const APPLICATION_STEPS = ['0', '1', '2', '3', '4', '100'] as const;

export function register(ctx: RouteContext): void {
  const { rest, requireAuth: auth } = ctx;
  const seeded = () => new Map<string, string>(Object.entries(applicationStepSeed));
  let progress = seeded();
  ctx.onReset(() => {
    progress = seeded();
  });

  rest.get('/api/membership/checkprogress', auth, (c) => {
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    return c.json({ status: 'success', data: progress.get(member.ind_id) ?? '0' });
  });

  rest.post('/api/membership/updateprogress', auth, async (c) => {
    const form = await readForm(c, ['id', 'progress']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.id);
    if (member instanceof Response) return member;
    if (!(APPLICATION_STEPS as readonly string[]).includes(form.progress)) {
      return message(c, 400, `The field progress must be one of ${APPLICATION_STEPS.join(', ')}.`);
    }
    progress.set(member.ind_id, form.progress);
    return c.json({ status: 'success', data: form.progress });
  });
}
