import { getJson, isTransportFailure, restLang } from '@/services/httpUtil';
import { urls } from '@/services/urls';

/** One paper of an examination category. */
export interface ExamPaper {
  /** Sent by the booking calls. */
  paper_id: number | string;
  paperNum?: number | string;
  /** The label of the paper's row and the name of its cart item. */
  shortName: string;
}

/** One examination category of the Exams segment. */
export interface ExamCategory {
  id: number | string;
  examName: string;
  /** Set: the category is only an information page on the public site. */
  redirect?: boolean;
  /** The category's information page on the public site; may be absent. */
  detailLink?: string | null;
  papers?: ExamPaper[];
}

/**
 * The outcome of loading the categories: the list, an expired session (a reply without `data`,
 * or one that cannot be read), or no connection (the member stays signed in).
 */
export type ExamCategoryLoad =
  | { kind: 'loaded'; exams: ExamCategory[] }
  | { kind: 'expired' }
  | { kind: 'offline' };

/**
 * GET the categories with "?lang=" en or tc and the bearer token; a 401 goes through the
 * shared renewal, so only a refused renewal (or a reply without `data`) is an expired session.
 */
export async function loadExamCategories(): Promise<ExamCategoryLoad> {
  try {
    const reply = await getJson(urls.config.examCategory, [['lang', restLang()]]);
    const data = reply?.data;
    if (data === undefined || data === null) return { kind: 'expired' };
    return { kind: 'loaded', exams: Array.isArray(data) ? (data as ExamCategory[]) : [] };
  } catch (error) {
    return isTransportFailure(error) ? { kind: 'offline' } : { kind: 'expired' };
  }
}
