/*
 * Pins the verdict on a write's reply: each row pairs a reply with the result expected, and one
 * body runs them all. A reply passes unless something in it speaks against it.
 */
import { isAcceptedReply } from './replyRules';

describe('reading the reply of a write', () => {
  it.each<[string, unknown, boolean]>([
    ['a success status', { status: 'success', data: true }, true],
    ['success inside data', { data: { success: true } }, true],
    ['result code 00', { data: { respCode: '00' } }, true],
    ['a Message', { Message: 'Authorization has been denied for this request.' }, false],
    ['a Message beside a success status', { status: 'success', Message: 'denied' }, false],
    ['an error status', { status: 'error', message: 'No such activity.' }, false],
    ['an HTTP status without JSON', { status: 500 }, false],
    ['success false', { status: 'success', data: { success: false } }, false],
    ['success "false" as text', { data: { success: 'false' } }, false],
    ['another result code', { data: { respCode: '99' } }, false],
    ['no reply', null, false],
    ['a bare text', 'ok', false],
  ])('%s', (_, reply, accepted) => {
    // `toBe` compares strictly, so a merely truthy result would fail a row that expects `true`.
    expect(isAcceptedReply(reply)).toBe(accepted);
  });
});
