import { readJson, restLang, type ReadResult } from '@/services/httpUtil';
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
 * GET the categories with "?lang=" en or tc and the bearer token: the list (a `data` that is no
 * list gives none), or how the read failed. A 401 goes through the shared renewal, so only a
 * refused renewal is an expired session; a reply without `data`, an error page or one that
 * cannot be read is a server error.
 */
export function loadExamCategories(): Promise<ReadResult<ExamCategory[]>> {
  return readJson(urls.config.examCategory, [['lang', restLang()]], (reply) => {
    const data: unknown = reply?.data;
    if (data === undefined || data === null) return undefined;
    return Array.isArray(data) ? (data as ExamCategory[]) : [];
  });
}
