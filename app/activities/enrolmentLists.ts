import { PLAIN_QUERY, type ListQuery } from './filterSelection';

/** Rows per page of the enrolment tab's lists. */
export const PAGE_SIZE = 20;

/**
 * One paged list of the enrolment tab. A first page is asked with the query of its trigger; a
 * next page with the keyword and selection that stand when it is asked for. Only the reply to
 * the latest request of a list is applied.
 */
export interface PagedList<Row> {
  /** The rows loaded so far; rows already shown keep their objects when a page is appended. */
  rows: Row[];
  nextIndex: number;
  hasMore: boolean;
  query: ListQuery;
  /** Id of the latest request of this list; replies to earlier ones are dropped. */
  latest: number;
  /** The latest request has not settled yet. */
  loading: boolean;
}

export function emptyList<Row>(): PagedList<Row> {
  return { rows: [], nextIndex: 0, hasMore: true, query: PLAIN_QUERY, latest: 0, loading: false };
}

export interface PageRequest {
  offset: number;
  query: ListQuery;
}

/** Starts the list afresh (page 0) with a new query. */
export function startFresh<Row>(list: PagedList<Row>, query: ListQuery, id: number): [PagedList<Row>, PageRequest] {
  return [{ ...list, query, latest: id, loading: true }, { offset: 0, query }];
}

/**
 * Asks for the list's next page with the keyword and selection standing now (`query`); null when
 * there is none to ask for.
 */
export function startNext<Row>(list: PagedList<Row>, id: number, query: ListQuery): [PagedList<Row>, PageRequest] | null {
  if (!list.hasMore || list.loading) return null;
  return [{ ...list, latest: id, loading: true }, { offset: list.nextIndex, query }];
}

/** What a page load settles with: a page, a refusal, or nothing usable. */
export interface PageResult<Row> {
  list?: Row[];
  totalPages?: number;
  Message?: string;
}

/**
 * Applies the reply to request `id` for page `offset`. Page 0 replaces the rows, a later page is
 * appended; a reply without a page keeps the rows and stops further paging until the list is
 * started afresh. A reply to any request but the latest changes nothing.
 */
export function applyPage<Row>(
  list: PagedList<Row>,
  id: number,
  offset: number,
  result: PageResult<Row> | null | undefined,
): PagedList<Row> {
  if (id !== list.latest) return list;
  const rows = result && Array.isArray(result.list) ? result.list : null;
  if (!rows) return { ...list, loading: false, hasMore: false };
  const totalPages = Number(result?.totalPages ?? 0);
  return {
    ...list,
    rows: offset === 0 ? rows : list.rows.concat(rows),
    nextIndex: offset + 1,
    hasMore: offset + 1 < totalPages,
    loading: false,
  };
}
