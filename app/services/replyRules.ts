/**
 * Reads the reply of a write: a refusal is a `Message`, a `status` other than "success",
 * `success` false inside `data`, or a result code other than "00".
 */
export function isAcceptedReply(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const r = reply as { Message?: unknown; status?: unknown; data?: unknown };
  if (r.Message !== undefined) return false;
  if (r.status !== undefined && r.status !== 'success') return false;
  const data = r.data as { success?: unknown; respCode?: unknown } | null | undefined;
  if (data && typeof data === 'object') {
    if (data.success === false || data.success === 'false') return false;
    if (data.respCode !== undefined && data.respCode !== '00') return false;
  }
  return true;
}

/** A field of a reply's record: `value[name]` when `value` is an object (a list too), else undefined. */
export function fieldOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}
