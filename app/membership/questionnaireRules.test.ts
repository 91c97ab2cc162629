/*
 * Checks how the questionnaire's state is built, changed and turned into the ordered name and
 * value pairs of the request body. State passes from the initial or stored answers through the
 * toggles into the field list, which is compared by position, so a moved field fails here. The
 * last cases check the student rule on its own.
 */
import { initialQuestionnaire, isStudentOf, questionnaireFields, toggleReason, withStoredAnswers } from './questionnaireRules';

describe('the questionnaire body', () => {
  // The default is evaluated on each call, so a call without a state starts from a new initial
  // one.
  const fields = (state = initialQuestionnaire()) => questionnaireFields('100004', state);

  it('starts with reason 2 chosen, everything else false or empty, the names encoded in order', () => {
    const sent = fields();
    expect(sent[0]).toEqual(['mem_id', '100004']);
    expect(sent.slice(1, 15).map(([, v]) => v)).toEqual(['false', 'true', ...Array(12).fill('false')]);
    expect(sent.slice(15, 21)).toEqual([0, 1, 2, 3, 4, 5].map((i) => [`remarks[${i}]`, '']));
    expect(sent[21]).toEqual(['AttachmentExtension', '']);
    expect(sent.map(([name]) => encodeURIComponent(name)).slice(1, 3)).toEqual(['answers%5B0%5D', 'answers%5B1%5D']);
  });

  it('sends the referrer, own reason and case details even with their reason turned off, and the file of this visit', () => {
    // Reason 10 is turned on here and off again below, so its answer ends as 'false' while the six
    // remarks still carry their texts.
    let state = toggleReason(initialQuestionnaire(), 10);
    state = { ...state, fullname: 'Chan Tai Man', mobile: '98765432', email: 'tm@x.hk', why: 'To learn', remark: 'Fined once', certificate: 'QUJD' };
    state = toggleReason(state, 10);
    expect(fields(state).slice(15, 21).map(([, v]) => v)).toEqual(['Fined once', 'QUJD', 'Chan Tai Man', '98765432', 'tm@x.hk', 'To learn']);
    expect(fields(state)[10]).toEqual(['answers[9]', 'false']);
  });

  it('reads stored answers: missing reasons are not chosen and go as "false"; the chosen file stays', () => {
    const state = withStoredAnswers({ ...initialQuestionnaire(), certificate: 'QUJD' }, { qn1: true, qn14: true, remark1: 'Case', remark3: 'Ref', remark6: null });
    // Reason 2, chosen initially, becomes undefined because the stored answers lack qn2.
    expect(state.reasons.slice(0, 3)).toEqual([true, undefined, undefined]);
    expect([state.disciplined, state.remark, state.fullname, state.why, state.certificate]).toEqual([true, 'Case', 'Ref', '', 'QUJD']);
    expect(fields(state).slice(1, 3).map(([, v]) => v)).toEqual(['true', 'false']);
  });

  it.each([
    [{ q3: true }, true],
    [{ q3: true, q2: false }, true],
    [{ q2: true, q3: true }, false],
    [{}, false],
    [null, false],
  ])('answers %p make a student: %p', (answers, student) => expect(isStudentOf(answers)).toBe(student));
});
