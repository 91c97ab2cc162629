import type { ActivityDetail, Id } from './enrolmentRecords';

/** The fee row chosen for the member: its id and amount as the record gives them. */
export interface FeeChoice {
  /** The chosen row's index, or -1 when no row was chosen. */
  index: number;
  /** Sent as `activityFeeId`; '' when no row was chosen. */
  feeId: Id;
  /** The cart item's price; 0 when no row was chosen. */
  amount: number | string;
}

export interface FeeMember {
  /** The member's activity fee type code (stored `fee_type`); absent matches no row. */
  feeType?: string | null;
  /** The organisation codes of the member's professional memberships. */
  bodies?: readonly string[];
}

/** An amount read as a decimal number from the start of its text; NaN when it does not read. */
export function feeAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/**
 * The institute's pricing rule. The default row is the last one whose code text contains "N"
 * anywhere; a row open to the member's fee type (an exact comma-separated item) or to one of the
 * member's bodies (found anywhere in the text) replaces it when it costs no more, so among those
 * rows the cheapest wins and the later row on a tie. A fee-type row wins whatever its amount when
 * nothing is chosen yet; a body row also replaces a chosen amount of 0.
 */
export function chooseFee(detail: Pick<ActivityDetail, 'fee_member_type_id' | 'fee' | 'fee_id'>, member: FeeMember): FeeChoice {
  const codes = detail.fee_member_type_id ?? [];
  const fees = detail.fee ?? [];
  const ids = detail.fee_id ?? [];
  const bodies = (member.bodies ?? []).filter((code) => typeof code === 'string' && code !== '');
  const feeType = typeof member.feeType === 'string' ? member.feeType : undefined;

  let chosen = -1;
  let current = 0;
  const choose = (i: number) => {
    chosen = i;
    current = feeAmount(fees[i]);
  };
  const notGreater = (i: number) => feeAmount(fees[i]) <= current;

  codes.forEach((text, i) => {
    if (String(text ?? '').includes('N')) choose(i);
  });

  codes.forEach((raw, i) => {
    const text = String(raw ?? '');
    if (feeType !== undefined && text.split(',').includes(feeType)) {
      if (chosen < 0 || notGreater(i)) choose(i);
    }
    for (const code of bodies) {
      if (text.includes(code) && (notGreater(i) || current === 0)) choose(i);
    }
  });

  if (chosen < 0) return { index: -1, feeId: '', amount: 0 };
  return { index: chosen, feeId: ids[chosen] ?? '', amount: fees[chosen] ?? 0 };
}

/** The member's bodies from the cached profile record; none when there is none. */
export function bodiesFromProfile(profile: { prof_mem_sec_bodies_name?: unknown } | null): string[] {
  const list = profile?.prof_mem_sec_bodies_name;
  return Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];
}
