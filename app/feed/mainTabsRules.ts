import type { TextKey } from '@/texts/strings';
/** The tabs of the main screen, left to right. */
export const TAB_KEYS = ['home', 'profile', 'pass', 'notification', 'menu'] as const;

export type TabKey = (typeof TAB_KEYS)[number];

/** The text key of each tab's title. */
export const TAB_TITLES: Record<TabKey, TextKey> = {
  home: 'tabTitle.home',
  profile: 'tabTitle.enrollment',
  pass: 'tabTitle.passes',
  notification: 'tabTitle.notifications',
  menu: 'tabTitle.menu',
};

/** "Home" always answers a press; every other tab only once the first home data load is under way. */
export function isTabSelectable(key: TabKey, firstLoad: unknown): boolean {
  return key === 'home' || Boolean(firstLoad);
}

/** The badge's text, or null when there is nothing unread. */
export function badgeText(unread: unknown): string | null {
  const count = Number(unread);
  return Number.isFinite(count) && count > 0 ? String(count) : null;
}

/** The unread count as the server sends it, never below zero. */
export function unreadFrom(newCount: unknown): number {
  const count = Number(newCount);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}
