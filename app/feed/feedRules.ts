/** How many For You rows are listed before "View All". */
export const FOR_YOU_PREVIEW = 3;

/** The For You rows to list, and whether "View All" follows them. */
export function forYouRows<T>(rows: readonly T[], viewAll: boolean): { rows: readonly T[]; showViewAll: boolean } {
  if (!viewAll && rows.length > FOR_YOU_PREVIEW) return { rows: rows.slice(0, FOR_YOU_PREVIEW), showViewAll: true };
  return { rows, showViewAll: false };
}

/** The text typed as a preferred name, with the blanks at both ends removed. */
export function preferredNameOf(typed: string): string {
  return typed.trim();
}

/** The carousel page in view for a horizontal offset. */
export function pageIndex(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
