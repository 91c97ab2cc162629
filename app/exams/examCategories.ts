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
