import type { ScreenNavigation } from '@/frame/navigation/types';
import { openExternal } from '@/platform/linking';
import { schemeOf } from '@/platform/webview/schemePolicy';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings, type TextKey } from '@/texts/strings';
import { notice } from '@/ui/alerts';
import { requestCourseLink, type CourseLink } from './activityCalls';

export interface LaunchRecord {
  webex_url?: unknown;
  specialsso?: unknown;
  lms_course_id?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether the launch buttons apply: an online-session link or a portal course. */
export function hasOnlineLaunch(record: LaunchRecord): boolean {
  return text(record.webex_url) !== '' || text(record.specialsso) !== '';
}

/** Only web addresses go to the system browser. */
function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
}

/** After opening the browser the member lands on the main tab screen. */
function leaveToMainTabs(navigation: ScreenNavigation): void {
  navigation.popToTop();
  if (navigation.canGoBack()) navigation.goBack();
}

/** A one-button notice titled "Notice". */
function notify(messageKey: TextKey): void {
  notice(strings('notice'), strings(messageKey));
}

/**
 * "Study eCourse" and "Launch Online": an online-session link opens in the system browser; a
 * course of the online portal only tells the member so; otherwise the e-learning site gives a
 * signed-on link to the course page. `setBusy` marks the launch as under way.
 */
export async function launchActivity(record: LaunchRecord, navigation: ScreenNavigation, setBusy: (busy: boolean) => void): Promise<void> {
  setBusy(true);
  const webex = text(record.webex_url);
  if (webex !== '') {
    setBusy(false);
    if (!isWebAddress(webex)) {
      notify('errorHappan');
      return;
    }
    await openExternal(webex);
    leaveToMainTabs(navigation);
    return;
  }
  if (text(record.specialsso) !== '') {
    notify('detailPage.specialsso');
    setBusy(false);
    return;
  }
  const generation = currentGeneration();
  let course: CourseLink;
  try {
    course = await requestCourseLink(typeof record.lms_course_id === 'string' ? record.lms_course_id : String(record.lms_course_id ?? ''));
  } catch {
    setBusy(false);
    return;
  }
  setBusy(false);
  // A member who signed out meanwhile gets neither the course nor an alert.
  if (!isCurrent(generation)) return;
  if (course.refused || !isWebAddress(course.link)) {
    notify('errorHappan');
    return;
  }
  await openExternal(course.link);
  leaveToMainTabs(navigation);
}
