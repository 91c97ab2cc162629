import { postForm } from './httpUtil';
import { fieldOf } from './replyRules';
import { currentGeneration, isCurrent } from './sessionGeneration';
import { getMemberId, setXevToken } from './tokens';
import { urls } from './urls';

/**
 * Renews the enrolment system's session id: when the reply's `data.respCode` is "00" its
 * `sessionId` is kept as `xevToken` (the cart calls send it, the payment pages get it as a
 * cookie). Anything else stores nothing and shows nothing. `generation` is that of the work
 * that asked (the home load takes it when it starts): after a sign-out nothing is sent or stored.
 */
export async function refreshXevSession(generation: number = currentGeneration()): Promise<void> {
  try {
    const memberId = await getMemberId();
    if (!isCurrent(generation)) return;
    const reply = await postForm(urls.config.xevSSO, [['mem_id', memberId]], { generation });
    const data = reply?.data;
    if (!data || fieldOf(data, 'respCode') !== '00') return;
    const sessionId = fieldOf(data, 'sessionId');
    if (typeof sessionId !== 'string' || sessionId === '') return;
    if (!isCurrent(generation)) return;
    await setXevToken(sessionId);
  } catch {
    // A failed renewal keeps the session id the app has.
  }
}
