/**
 * Examination categories of the enrolment tab's Exams segment, with their papers.
 * Names come in English and Traditional Chinese; `detailPath` is a page of the public site
 * below its language segment ('en' or 'hk'), turned into a whole address by the route.
 */

export interface SeedExamPaper {
  paper_id: number;
  paperNum: number;
  shortName: { en: string; tc: string };
}

export interface SeedExamCategory {
  id: number;
  examName: { en: string; tc: string };
  /** Set: the category is only an information page on the public site. */
  redirect: boolean;
  /** Absent: the category has no information page. */
  detailPath?: string;
  papers: SeedExamPaper[];
}

const paper = (paper_id: number, paperNum: number, en: string, tc: string): SeedExamPaper => ({
  paper_id,
  paperNum,
  shortName: { en, tc },
});

export const examCategories: SeedExamCategory[] = [
  {
    id: 101,
    examName: { en: 'Regulatory Qualification Examination', tc: '監管資格考試' },
    redirect: false,
    detailPath: 'examinations/regulatory-qualification/',
    papers: [
      paper(1011, 1, 'RQE Paper 1', '監管資格考試卷一'),
      paper(1012, 2, 'RQE Paper 2', '監管資格考試卷二'),
      paper(1013, 3, 'RQE Paper 3', '監管資格考試卷三'),
    ],
  },
  {
    id: 102,
    examName: { en: 'Professional Practice Examination', tc: '專業實務考試' },
    redirect: false,
    papers: [
      paper(1021, 1, 'PPE Paper 1', '專業實務考試卷一'),
      paper(1022, 2, 'PPE Paper 2', '專業實務考試卷二'),
    ],
  },
  {
    id: 103,
    examName: { en: 'Ethics and Conduct Examination', tc: '操守及行為考試' },
    redirect: false,
    detailPath: 'examinations/ethics-and-conduct/',
    papers: [paper(1031, 1, 'ECE Paper', '操守及行為考試卷')],
  },
  {
    id: 104,
    examName: { en: 'Certified Compliance Professional Programme', tc: '認可合規專業人員課程' },
    redirect: true,
    detailPath: 'examinations/certified-compliance-professional/',
    papers: [paper(1041, 1, 'CCP Module A', '認可合規專業人員單元甲')],
  },
  {
    id: 105,
    examName: { en: 'Examination Exemptions', tc: '考試豁免' },
    redirect: true,
    detailPath: 'examinations/exemptions/',
    papers: [],
  },
];

/** The scheduling flyers that the Exams segment links to, below the public site's base address. */
export const schedulingFlyers: { path: string; title: string }[] = [
  { path: 'media/6769/cbe-scheduling-rescheduling-flyer_online-portal.pdf', title: 'Scheduling through the Online Portal' },
  { path: 'media/6767/cbe-scheduling-rescheduling-flyer_online-portal_chi.pdf', title: 'Scheduling through the Online Portal (Chinese)' },
  { path: 'media/6766/cbe-scheduling-rescheduling-flyer_app.pdf', title: 'Scheduling through the mobile app' },
  { path: 'media/6768/cbe-scheduling-rescheduling-flyer_app_chi.pdf', title: 'Scheduling through the mobile app (Chinese)' },
];
