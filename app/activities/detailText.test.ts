/*
 * Checks the text builders of the detail screen with small hand-made records, comparing whole
 * strings so that separators, blanks and commas count too. The builders are pure functions of the
 * record and the language, so the cases share no state and can run in any order.
 */
import { venueText, cpdText, dateLineDate, dateLineTimes, feeLines, instructorsHtml, languageText, lessonLines, programmeHtml } from './detailText';

const record = { activity_from_date: '2024-03-05T09:30:00', activity_to_date: '2024-03-05T17:30:00' };

describe('the detail screen\'s texts', () => {
  it('write the date line in each language, and none for an e-course', () => {
    // The comma after the year belongs to the date part; the blank between the two parts is added
    // here.
    expect(`${dateLineDate(record, 'en')} ${dateLineTimes(record, 'en')}`).toBe('Tue, 5 Mar 2024, 9:30am-5:30pm');
    expect(`${dateLineDate(record, 'zh')} ${dateLineTimes(record, 'zh')}`).toBe('2024年3月5日, 上午9:30-下午5:30');
    expect(dateLineDate({ ...record, isEcourse: true }, 'en')).toBe('');
    expect(dateLineTimes({ ...record, isEcourse: true }, 'zh')).toBe('');
  });

  it('write one line per lesson', () => {
    const lessons = { lesson_from_date: ['2024-03-05T09:30:00', '2024-03-12T14:00:00'], lesson_to_date: ['2024-03-05T12:00:00', '2024-03-12T17:00:00'] };
    expect(lessonLines(lessons, 'en')).toEqual(['Tue, 5 Mar 2024 (9:30am-12:00pm)', 'Tue, 12 Mar 2024 (2:00pm-5:00pm)']);
    // The Chinese line starts with a blank, and noon reads 中午 rather than 下午.
    expect(lessonLines(lessons, 'zh')[0]).toBe(' 2024年3月5日, 星期二 (上午9:30 - 中午12:00)');
  });

  it.each([
    ['Cantonese', 'zh', '廣東話'],
    ['Putonghua', 'zh', '普通話'],
    ['English', 'zh', '英文'],
    ['Japanese', 'zh', 'Japanese'],
    ['Cantonese', 'en', 'Cantonese'],
  ] as const)('show the language %s in %s as %s', (value, lang, shown) => {
    expect(languageText(value, lang)).toBe(shown);
  });

  it('write the venues on one line, with the server\'s line breaks as commas', () => {
    // Three blanks follow each venue, the last one included.
    expect(venueText(['Centre<br>Room 1203<BR/>Wan Chai', 'Online'])).toBe('Centre, Room 1203, Wan Chai   Online   ');
  });

  it('write the hours as label:value', () => {
    expect(cpdText(['3 CPT', '1.5 CPD'])).toBe('CPT:3, CPD:1.5');
  });

  it('list the fee rows that are not offline-only, the chosen one in bold', () => {
    const fees = {
      fee_member_type: ['Non-member', 'Member', 'Corporate'],
      fee: [123456, '800', 700],
      fee_id: [1, 2, 3],
      fee_enrollment: ['Online', 'Online', 'Offline'],
    };
    // The chosen id '2' matches the numeric 2 by value. Each key is the row's index in the record,
    // so a skipped offline row would leave a gap in the keys.
    expect(feeLines(fees, '2')).toEqual([
      { key: '0', text: 'Non-member:  HK$ 123,456', bold: false },
      { key: '1', text: 'Member:  HK$ 800', bold: true },
    ]);
    // The chosen row is offline-only: it is not listed, and no line is bold.
    expect(feeLines(fees, 3).some((line) => line.bold)).toBe(false);
    // An empty id means no fee is chosen.
    expect(feeLines(fees, '').some((line) => line.bold)).toBe(false);
  });

  it('join the instructors and the programme parts', () => {
    expect(instructorsHtml({ instructor_name: ['Ann', 'Bo'], instructor_desc: ['<p>a</p>', '<p>b</p>'] })).toBe('Ann<br><p>a</p><br><br>Bo<br><p>b</p>');
    // The absent second part adds nothing, not the word "undefined".
    expect(programmeHtml({ additionalInformation: '<p>1</p>', additionalInformation3: '<p>3</p>' })).toBe('<p>1</p><p>3</p>');
    expect(programmeHtml({ additionalInformation: '', additionalInformation2: '' })).toBe('');
  });
});
