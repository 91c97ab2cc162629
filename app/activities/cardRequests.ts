import { isAcceptedReply } from '@/services/replyRules';
import { postForm } from '@/services/httpUtil';
import { getMemberId } from '@/services/tokens';
import { urls } from '@/services/urls';

/** 'success': the server took the change; 'refused': it answered otherwise; 'failed': no readable answer. */
export type BookmarkOutcome = 'success' | 'refused' | 'failed';

/**
 * Adds (`add` true) or removes a bookmark, sent directly with the bearer token (no renewal).
 * Only a reply whose `status` is "success" counts as done.
 */
export async function postBookmarkChange(add: boolean, activityId: unknown): Promise<BookmarkOutcome> {
  try {
    const memberId = await getMemberId();
    const reply = await postForm(add ? urls.config.addBookmark : urls.config.removeBookmark, [
      ['mem_id', memberId],
      ['activity_id', activityId],
    ]);
    return reply?.status === 'success' ? 'success' : 'refused';
  } catch {
    return 'failed';
  }
}

/** 'accepted': the withdrawal went through; 'refused': the server said no; 'failed': no readable answer. */
export type WithdrawalOutcome = 'accepted' | 'refused' | 'failed';

/**
 * Withdraws the member's application `act_app_id`, sent directly with the bearer token, to the
 * ordinary withdrawal (`path` default) or to another withdrawal path (the fee-waived one).
 */
export async function postWithdrawal(actAppId: unknown, path: string = urls.config.withdraw): Promise<WithdrawalOutcome> {
  try {
    const memberId = await getMemberId();
    const reply = await postForm(path, [
      ['mem_id', memberId],
      ['act_app_id', actAppId],
    ]);
    return isAcceptedReply(reply) ? 'accepted' : 'refused';
  } catch {
    return 'failed';
  }
}
