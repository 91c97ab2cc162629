/*
 * Checks the review's functions on small hand-made records, where a field left out counts as empty
 * text.
 */
import { chosenReasons, contactRows, reviewAddresses, reviewLicenceTitle } from './reviewRules';

describe('what the review shows', () => {
  // Only the mobile row carries `warn`: 8 characters give false, 7 or 9 give true. The other rows
  // leave it undefined.
  it.each([
    [{ mob_phone_num: '91234567' }, [['Mobile phone', false]]],
    [{ mob_phone_num: '9123456' }, [['Mobile phone', true]]],
    [{ mob_phone_num: '912345678' }, [['Mobile phone', true]]],
    [{ mob_phone_num: '', pri_email_addr: 'a@b.hk', cc_email_addr: null }, [['Primary email', undefined]]],
    [{ bus_phone_num: '2', res_phone_num: '3', sc_phone_num: '4', bus_email_addr: 'b' }, [['Business phone', undefined], ['Residual phone', undefined], ['Secretary phone', undefined], ['Business email', undefined]]],
  ])('contact rows of %p', (profile, rows) => expect(contactRows(profile).map((r) => [r.label, r.warn])).toEqual(rows));

  it('shows chips for true reasons only, in order', () => {
    // `qn14` is true but lies outside the thirteen reasons, so it gives no chip.
    expect(chosenReasons({ qn13: true, qn2: true, qn3: false, qn14: true })).toEqual([2, 13]);
    expect(chosenReasons(null)).toEqual([]);
  });

  it('keeps the separator of a licence without a role', () => {
    expect(reviewLicenceTitle('SFC', 'RO')).toBe('SFC - RO');
    expect(reviewLicenceTitle('NOLIC', null)).toBe('NOLIC - ');
  });

  it('the review shows the 2nd and 3rd addresses only with a line 1', () => {
    const addresses = reviewAddresses({ prefer_addr: 'Res', bus_address1: '', res_address1: 'R1', sc_address1: 'S1', sc_address4: 'S4' });
    expect(addresses.map((a) => [a.heading, a.label, a.lines[0]])).toEqual([
      ['Preferred Address', 'Residential Address', 'R1'],
      ['2nd Address', 'Secretary Address', 'S1'],
    ]);
    expect(addresses[1].lines).toEqual(['S1', '', '', 'S4']);
    // The preferred address appears even with no line filled.
    expect(reviewAddresses({ prefer_addr: '' }).map((a) => a.label)).toEqual(['Secretary Address']);
  });
});
