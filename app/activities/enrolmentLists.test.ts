/*
 * Exercises the paging state of a list as pure values: each start function returns the new list
 * together with the request to send, and applyPage folds the reply back in. The tests thread that
 * returned list from one call to the next, because the functions return their changes and leave
 * their argument as it was. Request ids are chosen by hand, so a late or unknown reply is
 * simulated just by passing another id. No network or timers are involved.
 */
import { applyPage, emptyList, startFresh, startNext, type PagedList, type PageResult } from './enrolmentLists';
import { PLAIN_QUERY, type ListQuery } from './filterSelection';

type Row = { id: string };

const rows = (prefix: string, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}` }));
/**
 * Differs from PLAIN_QUERY only in its keyword, so an assertion can tell which of the two queries
 * a request carried.
 */
const KEYWORD = { ...PLAIN_QUERY, keywords: 'risk' } as ListQuery;

/** A list whose first page (ids a0…a1) came with `totalPages`, request 1 settled. */
function loaded(totalPages: number): PagedList<Row> {
  // The list settles with nextIndex 1, and hasMore is 1 < totalPages: loaded(3) can page on,
  // loaded(1) cannot.
  const [asked] = startFresh(emptyList<Row>(), PLAIN_QUERY, 1);
  return applyPage(asked, 1, 0, { list: rows('a', 2), totalPages });
}

describe('paging', () => {
  it.each<[name: string, offset: number, totalPages: unknown, nextIndex: number, hasMore: boolean]>([
    ['a single page', 0, 1, 1, false],
    ['no pages at all', 0, 0, 1, false],
    ['the first of three pages', 0, 3, 1, true],
    ['the second of three pages', 1, 3, 2, true],
    ['the last of three pages', 2, 3, 3, false],
    ['a count sent as text', 0, '2', 1, true],
    ['no count', 0, undefined, 1, false],
  ])('%s (offset %i, totalPages %p): next index %i, more %p', (_name, offset, totalPages, nextIndex, hasMore) => {
    const [asked] = startFresh(emptyList<Row>(), PLAIN_QUERY, 1);
    // The cast lets the table feed counts of the wrong type. The text '2' becomes 2, so 1 < 2
    // leaves more to load; an absent count becomes 0, so 1 < 0 ends the paging.
    const list = applyPage(asked, 1, offset, { list: rows('a', 2), totalPages } as PageResult<Row>);
    expect({ nextIndex: list.nextIndex, hasMore: list.hasMore, loading: list.loading }).toEqual({ nextIndex, hasMore, loading: false });
  });

  it.each<[name: string, result: PageResult<Row> | null | undefined]>([
    ['a refusal', { Message: 'Authorization has been denied for this request.' }],
    ['a reply without rows', { totalPages: 3 }],
    ['rows that are no list', { list: 'none' as never, totalPages: 3 }],
    ['no reply', null],
  ])('%s keeps the rows and stops paging until the list starts afresh', (_name, result) => {
    const first = loaded(3);
    const [asked] = startNext(first, 2, PLAIN_QUERY)!;
    const failed = applyPage(asked, 2, 1, result);
    // Identity, not equality: a reply without a page must hand back the very same rows array.
    expect(failed.rows).toBe(first.rows);
    expect([failed.hasMore, failed.loading]).toEqual([false, false]);
    expect(startNext(failed, 3, PLAIN_QUERY)).toBeNull();
    // startFresh does not look at hasMore, which makes it the way out after a failure.
    expect(startFresh(failed, PLAIN_QUERY, 3)[1]).toEqual({ offset: 0, query: PLAIN_QUERY });
  });

  it('appends a next page keeping the row objects already shown, and a first page replaces them', () => {
    const first = loaded(3);
    const [asked, request] = startNext(first, 2, KEYWORD)!;
    // The request takes the query given to startNext, not the PLAIN_QUERY the list was started
    // with.
    expect(request).toEqual({ offset: 1, query: KEYWORD });
    const second = applyPage(asked, 2, 1, { list: rows('b', 2), totalPages: 3 });
    expect(second.rows.map((r) => r.id)).toEqual(['a0', 'a1', 'b0', 'b1']);
    expect(second.rows[0]).toBe(first.rows[0]);
    // Starting afresh leaves the four old rows in place; they go only when page 0 is applied,
    // leaving c0 alone.
    const [fresh] = startFresh(second, KEYWORD, 3);
    expect(applyPage(fresh, 3, 0, { list: rows('c', 1), totalPages: 1 }).rows.map((r) => r.id)).toEqual(['c0']);
  });

  it.each<[name: string, list: () => PagedList<Row>]>([
    ['while a page is loading', () => startNext(loaded(3), 2, PLAIN_QUERY)![0]],
    ['after the last page', () => loaded(1)],
  ])('asks for no next page %s', (_name, list) => {
    // The first list still has hasMore true and is held back by loading alone; the second is idle
    // but has hasMore false. The id 9 is never used, as null is returned first.
    expect(startNext(list(), 9, PLAIN_QUERY)).toBeNull();
  });
});

describe('stale replies', () => {
  it.each<[name: string, replyTo: number, applied: boolean]>([
    ['the latest request', 3, true],
    ['an earlier request', 2, false],
    ['a request never sent', 4, false],
  ])('a reply to %s (request %i) is applied: %p', (_name, replyTo, applied) => {
    const first = loaded(3);
    // Request 2 asked for page 1, then a new search (request 3) started the list afresh.
    const [paging] = startNext(first, 2, PLAIN_QUERY)!;
    const [searching] = startFresh(paging, KEYWORD, 3);
    // The reply to request 2 carries offset 1, the page that request asked for; the other two
    // carry offset 0.
    const after = applyPage(searching, replyTo, replyTo === 2 ? 1 : 0, { list: rows('x', 1), totalPages: 1 });
    if (applied) {
      expect(after.rows.map((r) => r.id)).toEqual(['x0']);
      expect(after.loading).toBe(false);
    } else {
      // A dropped reply returns the same object, not an equal copy.
      expect(after).toBe(searching);
    }
  });

  it('a failed reply to an earlier request neither stops paging nor ends the loading of the latest', () => {
    const [paging] = startNext(loaded(3), 2, PLAIN_QUERY)!;
    const [searching] = startFresh(paging, KEYWORD, 3);
    expect(applyPage(searching, 2, 1, null)).toBe(searching);
    const settled = applyPage(searching, 3, 0, { list: rows('x', 20), totalPages: 2 });
    // A non-null result needs both loading false and hasMore true: 20 rows at offset 0 of 2 pages
    // give 1 < 2.
    expect(startNext(settled, 4, KEYWORD)?.[1]).toEqual({ offset: 1, query: KEYWORD });
  });
});
