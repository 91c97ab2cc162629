/*
 * Checks the fee rule on small tables, naming the expected row by its id. `detail` turns a table
 * into the three parallel lists of a record and numbers the ids from F1, so 'F3' means the third
 * row. The table cases compare the id alone; separate cases cover the returned amount, the result
 * without a chosen row, and the bodies read from a cached profile text.
 */
import { parseCachedProfile } from '@/profile/profileCache';
import { bodiesFromProfile, chooseFee } from './feeChoice';

type Row = [codes: string, fee: number | string];

/**
 * An index must mean the same row in all three lists, since `chooseFee` picks an index and reads
 * both the fee and the id with it.
 */
function detail(rows: Row[]) {
  return {
    fee_member_type_id: rows.map(([codes]) => codes),
    fee: rows.map(([, fee]) => fee),
    fee_id: rows.map((_, i) => `F${i + 1}`),
  };
}

describe('the fee choice', () => {
  // A row not meant as the default needs codes without a capital N, or the first pass takes it. In
  // the equal-amount case that pass chooses F1 at 100, M at 80 replaces it, and 'M,A' replaces
  // that because 80 is not greater than 80. '1,000' reads as 1, so 900 is greater and F1 stays.
  // 'TBC' reads as NaN, and comparing with NaN is false on either side.
  it.each<[string, Row[], string | null, string[], string]>([
    ['the default row stays when the member row costs more', [['N', 100], ['M', 120]], 'M', [], 'F1'],
    ['a later row of equal amount wins', [['N', 100], ['M', 80], ['M,A', 80]], 'M', [], 'F3'],
    ['with no default row, the member row wins whatever its amount', [['A', 90], ['M', 150]], 'M', [], 'F2'],
    ['the last row containing N is the default', [['N', 100], ['N', 300]], 'X', [], 'F2'],
    ['N inside a longer code counts as a default row', [['CORP', 50], ['NONMEM', 200]], 'M', [], 'F2'],
    ['the fee type must equal a whole item, case and blanks counting', [['N', 100], ['m', 50], [' M', 40], ['MA', 30]], 'M', [], 'F1'],
    ['a body found inside a longer code matches', [['N', 100], ['XHKIBX', 90]], 'M', ['HKIB'], 'F2'],
    ['a body row costing more than the default is not chosen', [['N', 100], ['HKIB', 150]], 'M', ['HKIB'], 'F1'],
    ['a body row replaces a chosen row of amount 0', [['N', 0], ['HKIB', 150]], 'M', ['HKIB'], 'F2'],
    ['a body row is chosen when nothing else is', [['A', 100], ['HKIB', 150]], 'M', ['HKIB'], 'F2'],
    ['an empty body code matches no row', [['N', 100], ['X', 50]], 'M', [''], 'F1'],
    ['the cheapest among member and body rows wins', [['N', 500], ['M', 300], ['HKIB', 200], ['M', 250]], 'M', ['HKIB'], 'F3'],
    ['amounts read as numbers from the start of their text', [['N', '1,000'], ['M', '900']], 'M', [], 'F1'],
    ['an amount that is not a number never qualifies by comparison', [['N', 100], ['M', 'TBC']], 'M', [], 'F1'],
    ['an absent fee type matches no row', [['N', 100], ['M', 10]], null, [], 'F1'],
    ['a member row costing more does not replace a default row of amount 0', [['N', 0], ['M', 50]], 'M', [], 'F1'],
    ['once a member row is chosen, a later dearer member row is not', [['A', 90], ['M', 150], ['M', 200]], 'M', [], 'F2'],
    ['a default amount that is not a number keeps its row', [['N', 'TBC'], ['M', 50], ['HKIB', 40]], 'M', ['HKIB'], 'F1'],
    ['each of the member\'s bodies is tried, a later one included', [['N', 100], ['CFAHK', 90]], 'M', ['HKIB', 'CFAHK'], 'F2'],
  ])('%s', (_case, rows, feeType, bodies, expected) => {
    expect(chooseFee(detail(rows), { feeType, bodies }).feeId).toBe(expected);
  });

  it('gives the chosen id and amount as the record has them', () => {
    // The text '200' is parsed only to compare it with 150; the result is copied from the lists,
    // so 12 and 150 stay numbers.
    const chosen = chooseFee({ fee_member_type_id: ['N', 'M'], fee: ['200', 150], fee_id: [11, 12] }, { feeType: 'M' });
    expect(chosen).toEqual({ index: 1, feeId: 12, amount: 150 });
  });

  it('gives an empty id and an amount of 0 when no row applies, or when the record has no fee rows', () => {
    // 'M' holds no N and does not equal 'A', so neither pass chooses a row.
    expect(chooseFee(detail([['M', 100]]), { feeType: 'A' })).toEqual({ index: -1, feeId: '', amount: 0 });
    expect(chooseFee({}, { feeType: 'M' })).toEqual({ index: -1, feeId: '', amount: 0 });
  });

  it('reads the member\'s bodies from the cached profile, none when it is absent or unreadable', () => {
    expect(bodiesFromProfile(parseCachedProfile(JSON.stringify({ prof_mem_sec_bodies_name: ['HKIB', 'CFAHK'] })))).toEqual(['HKIB', 'CFAHK']);
    expect(bodiesFromProfile(parseCachedProfile(JSON.stringify({ full_name: 'x' })))).toEqual([]);
    expect(bodiesFromProfile(parseCachedProfile('not json'))).toEqual([]);
    expect(bodiesFromProfile(parseCachedProfile('["HKIB"]'))).toEqual([]);
    expect(bodiesFromProfile(null)).toEqual([]);
  });
});
