/**
 * The stand-in's members. The passwords are demo data of the stand-in server and are listed in
 * the README and printed at start; no real account uses them.
 */

export type SocialLoginType = 'biometrics' | 'facebook';

export interface MemberSeed {
  /** The member id, sent by the app as `mem_id` (and `IndId` in the sign-in reply). */
  ind_id: string;
  username: string;
  password: string;
  full_name: string;
  /** The preferred name shown in the greeting; null when the member has not set one. */
  preferred_name: string | null;
  /** The primary e-mail address, checked by the password reset. */
  email: string;
  /** Present membership type code ('M', 'A', 'U', 'FM'); '' when the member holds no membership. */
  mem_type: string;
  /** Activity fee type code that picks an activity's fee row; '' when none. */
  actFeeType: string;
  locked: boolean;
  /** Values of linked sign-ins as the app would send them; null when not linked. */
  linked: Record<SocialLoginType, string | null>;
}

export const DEMO_PASSWORD = 'qora-demo';

/** The biometric secret linked to `demo`, for journeys that start with a linked device. */
export const DEMO_BIOMETRIC_SECRET = 'demo-biometric-secret-5d1f0c9a7e3b4286';
/** The Facebook token linked to `demo`. */
export const DEMO_FACEBOOK_TOKEN = 'demo-facebook-token-7c2e91b04a';

export const memberSeed: readonly MemberSeed[] = [
  {
    ind_id: '100001',
    username: 'demo',
    password: DEMO_PASSWORD,
    full_name: 'Chan Tai Man',
    preferred_name: 'Tai Man',
    email: 'demo@example.com',
    mem_type: 'M',
    actFeeType: 'M',
    locked: false,
    linked: { biometrics: DEMO_BIOMETRIC_SECRET, facebook: DEMO_FACEBOOK_TOKEN },
  },
  {
    ind_id: '100002',
    username: 'locked',
    password: DEMO_PASSWORD,
    full_name: 'Lee Siu Ling',
    preferred_name: 'Siu Ling',
    email: 'locked@example.com',
    mem_type: 'M',
    actFeeType: 'M',
    locked: true,
    linked: { biometrics: null, facebook: null },
  },
  {
    ind_id: '100003',
    username: 'newbie',
    password: DEMO_PASSWORD,
    full_name: 'Wong Ka Yan',
    preferred_name: null,
    email: 'newbie@example.com',
    mem_type: '',
    actFeeType: '',
    locked: false,
    linked: { biometrics: null, facebook: null },
  },
  {
    ind_id: '100004',
    username: 'student',
    password: DEMO_PASSWORD,
    full_name: 'Cheung Hoi Yin',
    preferred_name: 'Hoi Yin',
    email: 'student@example.com',
    mem_type: 'U',
    actFeeType: 'U',
    locked: false,
    linked: { biometrics: null, facebook: null },
  },
  {
    ind_id: '100007',
    username: 'applicant',
    password: DEMO_PASSWORD,
    full_name: 'Yip Sze Wing',
    preferred_name: null,
    email: 'applicant@example.com',
    mem_type: '',
    actFeeType: '',
    locked: false,
    linked: { biometrics: null, facebook: null },
  },
  {
    ind_id: '100005',
    username: 'associate',
    password: DEMO_PASSWORD,
    full_name: 'Ho Wing Kei',
    preferred_name: 'Wing',
    email: 'associate@example.com',
    mem_type: 'A',
    actFeeType: 'A',
    locked: false,
    linked: { biometrics: null, facebook: null },
  },
  {
    ind_id: '100006',
    username: 'fellow',
    password: DEMO_PASSWORD,
    full_name: 'Lam Chi Keung',
    preferred_name: 'Chi Keung',
    email: 'fellow@example.com',
    mem_type: 'FM',
    actFeeType: 'M',
    locked: false,
    linked: { biometrics: null, facebook: null },
  },
];
