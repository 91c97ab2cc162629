/*
 * Checks the exact body of a profile write-back without a server: the pairs are built from a
 * record and an overlay, then encoded as a form. Comparing the whole string fixes the order, the
 * names, the empty values and the escaping at once.
 */
import { formBody } from '@/services/httpUtil';
import type { MemberProfile } from './memberProfile';
import { writeBackPairs, type ProfileOverlay } from './profileWriteBack';

const body = (record: MemberProfile, overlay: ProfileOverlay) => formBody(writeBackPairs(record, overlay));

describe('the profile write-back body', () => {
  // Each row is a title, a record, an overlay and the expected body. The order of keys in the
  // record literals is part of the case, because the pairs follow it. For example, ['A', null, 'B
  // C'] is first joined to "A,,B C" and then encoded, so its commas become %2C. An overlay key
  // that the record lacks goes to the end, and is therefore lost when a corp_id comes before it.
  const cases: [string, MemberProfile, ProfileOverlay, string][] = [
    ['keeps the record order and puts overlay values in place', { ind_id: '1', position: 'A', corp_id: 'C1' }, [['position', 'B']], 'mem_id=1&position=B&corp_id=C1'],
    ['appends overlay keys the record lacks, after its last key', { ind_id: '1', full_name: 'X' }, [['career_from', '2020-01-01'], ['position', 'P']], 'mem_id=1&full_name=X&career_from=2020-01-01&position=P'],
    ['skips current_job, preferred_position and department_code', { ind_id: '1', current_job: 'J', preferred_position: 'P', department_code: 'D', title: 'Mr' }, [], 'mem_id=1&title=Mr'],
    [
      'sends ind_id as mem_id, then the record\'s own mem_id where it stands',
      { ind_id: '100001', mem_id: 'M0012345', corp_id: null },
      [],
      'mem_id=100001&mem_id=M0012345&corp_id=',
    ],
    ['sends both mem_id pairs with the member id when the overlay sets mem_id to ind_id', { ind_id: '7', mem_id: '', corp_id: '' }, [['mem_id', '7']], 'mem_id=7&mem_id=7&corp_id='],
    ['writes null, absent and "null" as empty values', { ind_id: '1', title: null, sex: 'null', corp_id: 'C' }, [['career_id', undefined]], 'mem_id=1&title=&sex=&corp_id=C'],
    ['stops after corp_id, leaving out later keys and appended overlay keys', { ind_id: '1', corp_id: 'C', edu_id: ['1'] }, [['career_from', '2020-01-01']], 'mem_id=1&corp_id=C'],
    ['sends every key of a record without corp_id', { ind_id: '1', title: 'Ms' }, [['sex', 'f']], 'mem_id=1&title=Ms&sex=f'],
    ['joins arrays with commas, a null element as nothing, then encodes them as one text', { ind_id: '1', codes: ['A', null, 'B C'], corp_id: '' }, [], 'mem_id=1&codes=A%2C%2CB%20C&corp_id='],
    ['writes numbers and booleans as text', { ind_id: '1', flag: true, count: 0 }, [], 'mem_id=1&flag=true&count=0'],
    ['escapes a blank as %20 and never as +, and leaves - _ . ! ~ * \' ( ) alone', { ind_id: '1', position: "Head - R&D (Asia) *1* it's ~ok!_." }, [], "mem_id=1&position=Head%20-%20R%26D%20(Asia)%20*1*%20it's%20~ok!_."],
    ['encodes Chinese as UTF-8 bytes', { ind_id: '1', chin_surname: '陳' }, [], 'mem_id=1&chin_surname=%E9%99%B3'],
  ];
  it.each(cases)('%s', (_name, record, overlay, expected) => {
    expect(body(record, overlay)).toBe(expected);
  });

  it('overlays the employment editor\'s five fields on a record in the server\'s order', () => {
    // current_job and edu_id stand after corp_id, so the walk ends before it reaches them.
    const record: MemberProfile = { ind_id: '9', mem_id: '', position: 'Old', eng_company_name: 'Old Co', career_from: '2019-01-01', career_id: '5', corp_id: 'C1', current_job: null, edu_id: ['1'] };
    // The overlay's order differs from the record's and has no effect on the body. An undefined
    // value still overwrites: career_id '5' and corp_id 'C1' both go out empty instead of keeping
    // their old values or being left out.
    const overlay: ProfileOverlay = [['career_id', undefined], ['eng_company_name', 'New Co'], ['position', 'New'], ['corp_id', undefined], ['career_from', '2024-02-03']];
    expect(body(record, overlay)).toBe('mem_id=9&mem_id=&position=New&eng_company_name=New%20Co&career_from=2024-02-03&career_id=&corp_id=');
  });
});
