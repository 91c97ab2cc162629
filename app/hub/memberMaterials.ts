/** One material of a download group. */
export interface DownloadMaterial {
  /** The row's label. */
  name: string;
  /** Its address; its form decides how it opens (`materialKind`). */
  url: string;
}

/** One group of `api/member/GetDownloadMaterials` (`data`): the materials of one activity. */
export interface DownloadGroup {
  activity_name: string;
  materials: DownloadMaterial[];
}

/** One voucher of `api/member/GetECredits` (`data`). */
export interface ECredit {
  /** The amount, shown after "$" as sent. */
  value: string | number;
  code: string;
  /** The last valid day, shown as sent. */
  effective_date_to: string;
  /** The terms and conditions in HTML. */
  remark: string;
}

/** How a material opens: saved as a zip file, shown as an admission form, or opened as a page. */
export type MaterialKind = 'zip' | 'admissionForm' | 'page';

/** "zip" anywhere in the address wins, in any case; then "getadmissionform"; else a page. */
export function materialKind(url: string): MaterialKind {
  const address = url.toLowerCase();
  if (address.includes('zip')) return 'zip';
  if (address.includes('getadmissionform')) return 'admissionForm';
  return 'page';
}

/** The name a downloaded zip is saved under: "QORA-" and the time in milliseconds. */
export function zipFileName(nowMs: number = Date.now()): string {
  return `QORA-${nowMs}.zip`;
}

/** The accordion: a tap on the open group closes it; a tap on another opens it alone. */
export function tappedGroup(open: number | null, tapped: number): number | null {
  return open === tapped ? null : tapped;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function readGroup(raw: unknown): DownloadGroup {
  const group = (raw ?? {}) as { activity_name?: unknown; materials?: unknown };
  const materials = Array.isArray(group.materials) ? group.materials : [];
  return {
    activity_name: asText(group.activity_name),
    materials: materials.map((m) => ({ name: asText((m ?? {}).name), url: asText((m ?? {}).url) })),
  };
}

/** The download groups of a reply, or null when it has no `data` list. */
export function readDownloadGroups(reply: unknown): DownloadGroup[] | null {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data.map(readGroup) : null;
}

/**
 * The vouchers of a reply: unchanged (null) for a `Message` reply, such as an expired session;
 * else the `data` list, or none when there is no list.
 */
export function readECredits(reply: unknown): ECredit[] | null {
  if (typeof reply !== 'object' || reply === null) return [];
  if ('Message' in reply) return null;
  const data = (reply as { data?: unknown }).data;
  if (!Array.isArray(data)) return [];
  return data.map((raw) => {
    const e = (raw ?? {}) as Record<string, unknown>;
    const value = typeof e.value === 'number' ? e.value : asText(e.value);
    return { value, code: asText(e.code), effective_date_to: asText(e.effective_date_to), remark: asText(e.remark) };
  });
}
