import { config } from '@/config';

/**
 * The endpoint table: every server address the app uses. REST entries are paths joined to
 * `urls.config.domain`; portal entries are paths joined to `urls.config.portal.domain`
 * (`ssologin` to `urls.config.portal.ssoDomain`); XEV entries begin with "/" and are joined to
 * `urls.xev.domain`, which has no trailing "/". Nothing writes the table at run time.
 */
export const urls = deepFreeze({
  config: {
    domain: config.domain,

    // Account and sign-in
    login: 'api/account/login',
    externalLogin: 'api/account/externallogin',
    getRefreshToken: 'api/account/refreshlogin',
    resetpassword: 'api/account/resetpassword',
    addSocial: 'api/member/addsociallogin',

    // Push notifications, home feed and member pages
    subscribe: 'api/pushnotification/subscribe',
    endpoint: 'api/pushnotification/addendpoint',
    removeendpoint: 'api/pushnotification/removeendpoint',
    getnotif: 'api/pushnotification/getnotifications',
    readnotif: 'api/pushnotification/ReadNotification',
    getSpecial: 'api/home/getspecialalert',
    allNews: 'api/news/getallnews',
    allTavrins: 'api/tavrin/GetAllTavrins',
    getTavrin: 'api/tavrin/GetTavrin',
    getPrefer: 'api/member/GetPreferredName',
    updatePrefer: 'api/member/UpdatePreferredName',
    getDownload: 'api/member/GetDownloadMaterials',
    ecredits: 'api/member/GetECredits',
    portalSSO: 'api/member/getssokey',
    xevSSO: 'api/enrollment/sso',
    profileImage: 'api/profile/GetProfileImage',

    // Activities, bookmarks and the member's enrolments
    allActivities: 'api/activity/getallactivities',
    getActivitiesByMonth: 'api/activity/getactivitiesbymonth',
    getById: 'api/activity/getactivitybyid',
    getFilterCategory: 'api/activity/getcategories',
    getRelevantSubject: 'api/activity/getrelevantsubjects',
    getModeDelivery: 'api/activity/getmodeofdelivery',
    getcourselink: 'api/activity/ecoursesso',
    myActivities: 'api/member/getmyactivities',
    getMyExam: 'api/member/getmyexams',
    withdraw: 'api/member/withdrawactivity',
    withdrawsp: 'api/member/withdrawspactivity',
    getWithdrawMsg: 'api/member/getwithdrawmsg',
    addBookmark: 'api/member/addbookmark',
    removeBookmark: 'api/member/removebookmark',
    getBookmark: 'api/member/getbookmarks',
    getbookmarkedactivities: 'api/member/getbookmarkedactivities',

    // Enrolment and cart
    check: 'api/enrollment/CheckAvailability',
    addToCart: 'api/enrollment/AddToCart',
    remove: 'api/enrollment/RemoveFromCart',
    removeRemoteExam: 'api/enrollment/removefromcartv2',
    addCartV3: 'api/enrollment/addtocartv3',

    // Examinations
    examCategory: 'api/exam/getcategoriesv2',
    getExamConfig: 'api/exam/getconfigs',
    getRemoteExamFee: 'api/exam/getexamfee',
    getPaperOptions: 'api/exam/getpaperoptions',
    getPaperBaseOption: 'api/exam/getpbe',
    getExamTerms: 'api/exam/getexamterms',
    getRemoteCheckList: 'api/exam/getremotechecklist',
    getExamNotes: 'api/member/getmyexamnote',

    // Membership application
    checkProgress: 'api/membership/checkprogress',
    updateProgress: 'api/membership/updateprogress',
    getAnswers: 'api/membership/getanswers',
    addAnswer: 'api/membership/AddAnswer',
    addQAnswer: 'api/membership/AddQuestionnaireAnswer',
    getAllFee: 'api/membership/getallfee',
    renew: 'api/member/membershiprenewal',

    // Profile and credentials
    profile: 'api/profile/GetMemberProfile',
    updateprofile: 'api/profile/updateprofile',
    uploadProfileImage: 'api/profile/UploadProfileImage',
    getCompany: 'api/member/getcompanylist',
    updateEdu: 'api/profile/UpdateEducation',
    updateProQual: 'api/profile/UpdateProfessionalQualification',
    updateRegLic: 'api/profile/updateregulatorylicense',
    updateProMem: 'api/profile/UpdateProfessionalMembership',
    getRegOrg: 'api/profile/GetRegulatoryOrganizations',
    getRegRole: 'api/profile/GetRegulatoryRole',
    getRegType: 'api/profile/getregulatorytype',
    getProMemOrg: 'api/profile/GetProfessionalMembershipOrganizations',

    // Member portal
    portal: {
      domain: config.portal.domain,
      ssoDomain: config.portal.ssoDomain,
      ssologin: 'api/ssologin',
      logout: 'logout',
      cpdcptHours: 'cpdcptHours',
      noncpdcptHours: 'noncpdcptHours',
      e_result: 'exam/e_result2',
      e_certificate: 'exam/e_certificate',
      receipt: 'payment/receipt',
      comm_pref: 'comm_pref',
      eform: 'eformsso',
      resetPassword: 'profile/change_password_page',
    },

    // Whole addresses
    registerLink: `${config.portal.domain}create`,
    /** The caller replaces "{{lang}}" with "en" (English) or "hk" (Chinese). */
    contactUs: `${config.siteBase}{{lang}}/about/contact-us/`,
  },

  /** The e-learning course page; the caller appends the course id. */
  lmsCourseLink: `${config.lmsBase}app/course/detail/`,

  xev: {
    domain: config.xev.domain,
    hostname: config.xev.hostname,
    checkout: '/api/checkout',
    sendPay: '/api/sendPay',
  },
});

/** The address of a REST path: the REST base address followed by the path, nothing between. */
export function restAddress(path: string): string {
  return urls.config.domain + path;
}

/** The address of a portal page path (`ssologin` goes to the sign-on address instead). */
export function portalAddress(path: string): string {
  return (path === urls.config.portal.ssologin ? urls.config.portal.ssoDomain : urls.config.portal.domain) + path;
}

/** The address of an XEV page path such as `urls.xev.checkout`. */
export function xevAddress(path: string): string {
  return urls.xev.domain + path;
}

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner as object);
  }
  return Object.freeze(value);
}
