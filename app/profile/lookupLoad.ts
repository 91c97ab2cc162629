import type { Choice } from './editorParts';
import { plainAlert } from './editorParts';
import { isLookupItem, receptionLostText, type LookupItem, type LookupList } from './memberProfile';
import { fetchLookup } from './profileCalls';

class NoListInReply extends Error {
  constructor() {
    super('The reply holds no list.');
  }
}

/**
 * An editor's look-up on mount: a non-empty list goes to `apply`; an empty one changes nothing;
 * a failed request, a reply that is not JSON or one without `data` shows the failure's text and
 * "Reception lost". Nothing happens once `live` says the editor has gone.
 */
export async function loadLookupList(list: LookupList, live: () => boolean, apply: (items: LookupItem[]) => void): Promise<void> {
  let items: LookupItem[] | null;
  try {
    items = await fetchLookup(list);
  } catch (error) {
    if (live()) plainAlert(receptionLostText(error));
    return;
  }
  if (!live()) return;
  if (items === null) {
    plainAlert(receptionLostText(new NoListInReply()));
    return;
  }
  if (items.length > 0) apply(items);
}

/**
 * The choice an opener's parameter gives: its entry as passed for a LookupItem, a choice with no
 * label and no value for a bare code, nothing when the opener passed nothing.
 */
export function lookupChoiceOf(param: unknown): Choice | null {
  if (param === undefined || param === null) return null;
  if (isLookupItem(param)) return { label: param.label, value: param.value };
  return { label: undefined, value: undefined };
}
