/** Keys of the plain store (every value is text; lists are JSON text). */
export const PLAIN_KEYS = Object.freeze({
  /** The session marker: present exactly while a member is signed in. */
  token: 'token',
  ind_id: 'ind_id',
  username: 'username',
  full_name: 'full_name',
  lang: 'lang',
  notifToken: 'notifToken',
  initials: 'initials',
  profile: 'profile',
  mem_type: 'mem_type',
  fee_type: 'fee_type',
  profilePic: 'profilePic',
  cart: 'cart',
  holdEnd: '15timer',
  getallactivities: 'getallactivities',
  notifications: 'notifications',
} as const);

/** Keys of the secure store (readable only while the device is unlocked). */
export const SECURE_KEYS = Object.freeze({
  access_token: 'access_token',
  refresh_token: 'refresh_token',
  xevToken: 'xevToken',
  bioToken: 'bioToken',
  fbToken: 'fbToken',
} as const);

export type PlainKey = (typeof PLAIN_KEYS)[keyof typeof PLAIN_KEYS];
export type SecureKey = (typeof SECURE_KEYS)[keyof typeof SECURE_KEYS];

/** The plain-store keys a sign-out keeps, in the order it reads and writes them back. */
export const KEPT_AT_SIGN_OUT = ['username', 'full_name', 'ind_id', 'notifToken', 'lang'] as const;
