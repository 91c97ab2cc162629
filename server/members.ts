/**
 * The member store of the stand-in: members rebuilt from `seed/members.ts` at every reset.
 * Passwords and linked sign-in values are kept only as salted digests and compared in constant
 * time; the member records handed out carry neither.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { memberSeed, type MemberSeed, type SocialLoginType } from './seed/members';

export type { SocialLoginType } from './seed/members';

/** A member's record as the stand-in hands it out: the seed without the password and linked sign-ins. */
export type Member = Omit<MemberSeed, 'password' | 'linked'>;

export type MemberPatch = Partial<Omit<Member, 'ind_id' | 'username'>>;

export interface MemberStore {
  all(): Member[];
  /** The member with this id; ids compare as text, so 100001 and '100001' are the same member. */
  byId(id: string | number | null | undefined): Member | undefined;
  /** The member with this user name, compared without regard to case. */
  byUsername(username: string | null | undefined): Member | undefined;
  /** Whether the password is the member's; takes the same time for unknown members. */
  checkPassword(username: string, password: string): { member: Member | undefined; ok: boolean };
  setPassword(memberId: string, password: string): void;
  /** Links a sign-in: the value is the secret the app will send to sign in. An empty value unlinks. */
  link(memberId: string, type: SocialLoginType, value: string): void;
  isLinked(memberId: string, type: SocialLoginType): boolean;
  /** Whether the value is the one linked for this sign-in; false when nothing is linked. */
  linkedMatches(memberId: string, type: SocialLoginType, value: string): boolean;
  update(memberId: string, patch: MemberPatch): Member | undefined;
  reset(): void;
}

interface Secrets {
  password: Buffer;
  linked: Record<SocialLoginType, Buffer | null>;
}

function digest(salt: Buffer, value: string): Buffer {
  return createHash('sha256').update(salt).update(value, 'utf8').digest();
}

function fromSeed(seed: MemberSeed): Member {
  const { password: _password, linked: _linked, ...member } = seed;
  return { ...member };
}

export function createMemberStore(seed: readonly MemberSeed[] = memberSeed): MemberStore {
  // One salt per store: digests of the same value differ between server instances.
  const salt = randomBytes(16);
  const dummy = digest(salt, randomBytes(16).toString('hex'));
  let members = new Map<string, Member>();
  let secrets = new Map<string, Secrets>();

  const matches = (stored: Buffer | null | undefined, value: string): boolean => {
    const given = digest(salt, value);
    return timingSafeEqual(stored ?? dummy, given) && stored != null;
  };

  const store: MemberStore = {
    all: () => [...members.values()],
    byId(id) {
      if (id === null || id === undefined) return undefined;
      return members.get(String(id).trim());
    },
    byUsername(username) {
      if (!username) return undefined;
      const wanted = username.toLowerCase();
      return [...members.values()].find((m) => m.username.toLowerCase() === wanted);
    },
    checkPassword(username, password) {
      const member = store.byUsername(username);
      const ok = matches(member ? secrets.get(member.ind_id)?.password : undefined, password);
      return { member, ok: ok && member !== undefined };
    },
    setPassword(memberId, password) {
      const s = secrets.get(String(memberId));
      if (s) s.password = digest(salt, password);
    },
    link(memberId, type, value) {
      const s = secrets.get(String(memberId));
      if (s) s.linked[type] = value ? digest(salt, value) : null;
    },
    isLinked(memberId, type) {
      return secrets.get(String(memberId))?.linked[type] != null;
    },
    linkedMatches(memberId, type, value) {
      if (!value) return false;
      return matches(secrets.get(String(memberId))?.linked[type], value);
    },
    update(memberId, patch) {
      const m = members.get(String(memberId));
      if (!m) return undefined;
      Object.assign(m, patch);
      return m;
    },
    reset() {
      members = new Map(seed.map((s) => [s.ind_id, fromSeed(s)]));
      secrets = new Map(
        seed.map((s) => [
          s.ind_id,
          {
            password: digest(salt, s.password),
            linked: {
              biometrics: s.linked.biometrics ? digest(salt, s.linked.biometrics) : null,
              facebook: s.linked.facebook ? digest(salt, s.linked.facebook) : null,
            },
          },
        ]),
      );
    },
  };
  store.reset();
  return store;
}
