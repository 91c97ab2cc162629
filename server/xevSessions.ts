/**
 * The enrolment and payment system's sessions: one cart per session id. The session id is what the
 * app keeps as `xevToken` and presents to the checkout pages as the `JSESSIONID` cookie.
 * Each server app has its own registry (tests start several apps in one process).
 */
import { randomBytes } from 'node:crypto';

export interface XevActivityItem {
  kind: 'activity';
  activityId: string;
  feeId: string;
  name: string;
  price: number;
  addedAt: number;
}

export interface XevExamItem {
  kind: 'exam';
  paperId: string;
  examId: string;
  optionId: string;
  examSessionId?: string;
  examMode?: string;
  /** "English" or "Cantonese", as the booking asked. */
  examLang?: string;
  /** The option's label and, for a paper-based sitting, the session's date, in both languages. */
  optionName?: { en: string; tc: string };
  sessionDate?: { en: string; tc: string };
  name: string;
  price: number;
  addedAt: number;
}

export type XevCartItem = XevActivityItem | XevExamItem;

export interface XevSession {
  id: string;
  memberId: string;
  createdAt: number;
  items: XevCartItem[];
}

/** A payment of a session's cart: created at checkout, paid at the gateway, completed once. */
export interface XevOrder {
  id: string;
  sessionId: string;
  memberId: string;
  items: XevCartItem[];
  /** Hong Kong dollars. */
  total: number;
  status: 'pending' | 'paid' | 'cancelled' | 'completed';
  createdAt: number;
}

/** How long the enrolment system holds a cart, counted from its first item. */
export const CART_HOLD_MS = 15 * 60 * 1000;

export interface XevSessionRegistry {
  /** Opens a new session for the member and returns it. */
  create(memberId: string): XevSession;
  /**
   * The session a sign-on gives the member: the latest one while its cart still holds items
   * (so a renewal does not strand a held cart), else a new one.
   */
  signOn(memberId: string): XevSession;
  /** The session of this id, or undefined when unknown. */
  get(id: string | undefined | null): XevSession | undefined;
  /** The session when it belongs to this member. */
  getForMember(id: string | undefined | null, memberId: string): XevSession | undefined;
  /** The session's items, after dropping a hold that has passed. */
  items(session: XevSession): XevCartItem[];
  addItem(session: XevSession, item: Omit<XevActivityItem, 'addedAt'> | Omit<XevExamItem, 'addedAt'>): void;
  /** Removes the activity's items; the number removed. */
  removeActivity(session: XevSession, activityId: string): number;
  /** Removes every examination item of the paper; the number removed. */
  removePaper(session: XevSession, paperId: string): number;
  clearCart(session: XevSession): void;
  /** Starts the payment of everything in the session's cart. */
  createOrder(session: XevSession): XevOrder;
  getOrder(id: string | undefined | null): XevOrder | undefined;
  reset(): void;
}

interface RegistryHost {
  onReset(fn: () => void): void;
  clock?: { now(): number };
}

const registries = new WeakMap<object, XevSessionRegistry>();

function newSessionId(): string {
  const id = randomBytes(16).toString('hex').toUpperCase();
  (globalThis as { __markSecret?: (v: unknown) => void }).__markSecret?.(id);
  return id;
}

export function createXevSessionRegistry(now: () => number = Date.now): XevSessionRegistry {
  const sessions = new Map<string, XevSession>();
  const orders = new Map<string, XevOrder>();

  const pruneHold = (session: XevSession) => {
    const first = session.items[0];
    if (first && now() - first.addedAt > CART_HOLD_MS) session.items = [];
  };

  return {
    create(memberId) {
      const session: XevSession = { id: newSessionId(), memberId: String(memberId), createdAt: now(), items: [] };
      sessions.set(session.id, session);
      return session;
    },
    signOn(memberId) {
      const own = [...sessions.values()].filter((x) => x.memberId === String(memberId));
      const latest = own[own.length - 1];
      if (latest && this.items(latest).length > 0) return latest;
      return this.create(memberId);
    },
    get(id) {
      if (!id) return undefined;
      return sessions.get(String(id));
    },
    getForMember(id, memberId) {
      const session = this.get(id);
      return session && session.memberId === String(memberId) ? session : undefined;
    },
    items(session) {
      pruneHold(session);
      return session.items;
    },
    addItem(session, item) {
      pruneHold(session);
      session.items.push({ ...item, addedAt: now() } as XevCartItem);
    },
    removeActivity(session, activityId) {
      const before = session.items.length;
      session.items = session.items.filter((i) => !(i.kind === 'activity' && i.activityId === String(activityId)));
      return before - session.items.length;
    },
    removePaper(session, paperId) {
      const before = session.items.length;
      session.items = session.items.filter((i) => !(i.kind === 'exam' && i.paperId === String(paperId)));
      return before - session.items.length;
    },
    clearCart(session) {
      session.items = [];
    },
    createOrder(session) {
      pruneHold(session);
      const items = session.items.map((item) => ({ ...item }));
      const order: XevOrder = {
        id: `ORD${randomBytes(8).toString('hex').toUpperCase()}`,
        sessionId: session.id,
        memberId: session.memberId,
        items,
        total: items.reduce((sum, item) => sum + item.price, 0),
        status: 'pending',
        createdAt: now(),
      };
      orders.set(order.id, order);
      return order;
    },
    getOrder(id) {
      return id ? orders.get(String(id)) : undefined;
    },
    reset() {
      sessions.clear();
      orders.clear();
    },
  };
}

/** The registry of one server app (its route context), created on first use and emptied on reset. */
export function xevSessionsFor(ctx: RegistryHost): XevSessionRegistry {
  let registry = registries.get(ctx);
  if (!registry) {
    registry = createXevSessionRegistry(() => (ctx.clock ? ctx.clock.now() : Date.now()));
    registries.set(ctx, registry);
    const created = registry;
    ctx.onReset(() => created.reset());
  }
  return registry;
}
