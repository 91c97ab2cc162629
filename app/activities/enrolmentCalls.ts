/**
 * The REST calls of one enrolment: the activity record, the availability check, add to cart, the
 * two cart removals and the e-course link. Each sends the stored XEV session id as `sessionId`
 * where the call takes one; every reply is read as JSON whatever its HTTP status.
 */
import { dataRecord, postForm, readJson, restLang, type DirectOptions, type HttpResult, type ReadResult } from '@/services/httpUtil';
import { getMemberId, getXevToken } from '@/services/tokens';
import { urls } from '@/services/urls';
import type { ActivityDetail, Id } from './enrolmentRecords';

/** GET the full record of one activity: the ActivityDetail (the reply's `data`), or how the read failed. */
export function loadActivityDetail(activityId: Id, generation?: number): Promise<ReadResult<ActivityDetail>> {
  return readJson(
    urls.config.getById,
    [
      ['lang', restLang()],
      ['id', activityId],
    ],
    dataRecord<ActivityDetail>,
    { generation },
  );
}

/** Asks whether the member can enrol in the activity at this fee now. */
export async function checkAvailability(activityId: Id, feeId: Id): Promise<HttpResult> {
  return postForm(urls.config.check, [
    ['sessionId', await getXevToken()],
    ['activityId', activityId],
    ['activityFeeId', feeId],
  ]);
}

/** Puts the activity at this fee into the enrolment system's cart. */
export async function requestAddToCart(activityId: Id, feeId: Id): Promise<HttpResult> {
  return postForm(urls.config.addToCart, [
    ['sessionId', await getXevToken()],
    ['activityId', activityId],
    ['activityFeeId', feeId],
  ]);
}

/** Takes an activity out of the enrolment system's cart (of the stored session unless one is given). */
export async function requestRemoveActivity(activityId: Id, sessionId?: string, options?: DirectOptions): Promise<HttpResult> {
  return postForm(
    urls.config.remove,
    [
      ['sessionId', sessionId ?? (await getXevToken())],
      ['activityId', activityId],
    ],
    options,
  );
}

/** Takes every session of an examination paper out of the enrolment system's cart (of the stored session unless one is given). */
export async function requestRemovePaper(paperId: Id, sessionId?: string, options?: DirectOptions): Promise<HttpResult> {
  return postForm(
    urls.config.removeRemoteExam,
    [
      ['sessionId', sessionId ?? (await getXevToken())],
      ['paperId', paperId],
    ],
    options,
  );
}

/** A signed-on link to the e-learning course page of this course id. */
export async function requestCourseLink(lmsCourseId: string): Promise<HttpResult> {
  return postForm(urls.config.getcourselink, [
    ['mem_id', await getMemberId()],
    ['success_url', `${urls.lmsCourseLink}${lmsCourseId}`],
  ]);
}
