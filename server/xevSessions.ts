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

/**
 * An order: what "Proceed to Payment" turned the session's cart into. It is paid at the gateway
 * (the member's enrolments are recorded in the same step) or cancelled; a pending order that is
 * left at the gateway ends with the hold, or when the session starts another order.
 */
export interface XevOrder {
  id: string;
  sessionId: string;
  memberId: string;
  items: XevCartItem[];
  /** Hong Kong dollars. */
  total: number;
  status: 'pending' | 'paid' | 'cancelled';
  createdAt: number;
}

/** One press of the gateway's form: acted on once, and a repeat answers with the first outcome. */
export interface XevPayment {
  id: string;
  orderId: string;
  /** Where the gateway led the member: set once the payment has been acted on. */
  outcome?: string;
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
  /** A new order id for the session's checkout page; the order is made when the page's form comes back with it. */
  issueOrderId(session: XevSession): string;
  /**
   * Turns the session's cart into the order of this issued id, once: the cart is then empty and
   * an earlier pending order of the session ends. A repeat of the id answers the order it made.
   * Undefined when the id was not issued to this session, or when the cart is empty.
   */
  createOrder(session: XevSession, orderId: string): XevOrder | undefined;
  /** The order of this id; a pending one whose hold has passed has ended (cancelled). */
  getOrder(id: string | undefined | null): XevOrder | undefined;
  /** A new payment id for the gateway's page of this order. */
  issuePayment(order: XevOrder): XevPayment;
  getPayment(id: string | undefined | null): XevPayment | undefined;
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
  /** Order ids handed to checkout pages, with the session each belongs to. */
  const orderIds = new Map<string, string>();
  const payments = new Map<string, XevPayment>();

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
    issueOrderId(session) {
      const id = `ORD${randomBytes(8).toString('hex').toUpperCase()}`;
      orderIds.set(id, session.id);
      return id;
    },
    createOrder(session, orderId) {
      if (orderIds.get(orderId) !== session.id) return undefined;
      const made = orders.get(orderId);
      if (made) return made;
      pruneHold(session);
      if (session.items.length === 0) return undefined;
      for (const other of orders.values()) {
        if (other.sessionId === session.id && other.status === 'pending') other.status = 'cancelled';
      }
      const items = session.items.map((item) => ({ ...item }));
      session.items = [];
      const order: XevOrder = {
        id: orderId,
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
      const order = id ? orders.get(String(id)) : undefined;
      if (order?.status === 'pending' && now() - order.createdAt > CART_HOLD_MS) order.status = 'cancelled';
      return order;
    },
    issuePayment(order) {
      const payment: XevPayment = { id: `PAY${randomBytes(8).toString('hex').toUpperCase()}`, orderId: order.id };
      payments.set(payment.id, payment);
      return payment;
    },
    getPayment(id) {
      return id ? payments.get(String(id)) : undefined;
    },
    reset() {
      sessions.clear();
      orders.clear();
      orderIds.clear();
      payments.clear();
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
