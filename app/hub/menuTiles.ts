import type { AnyRouteName, RouteArgs, RouteTarget } from '@/frame/navigation/types';
import type { TextKey } from '@/texts/keys';
import { config } from '@/config';
import type { HubIconName } from './hubIcons';

/** What a menu tile opens: a route of the member stack, or the portal's e-form page signed on. */
export type MenuTarget = ({ kind: 'route' } & RouteTarget) | { kind: 'eform' };

export interface MenuTile {
  /** The tile's id (and test id). */
  id: string;
  /** A text key, or a fixed text that is the same in both languages. */
  title: { key: TextKey } | { fixed: string };
  /** The tile's picture. */
  icon: HubIconName;
  target: (lang: string | undefined | null) => MenuTarget;
}

// The compiler checks the name and its parameters together at the call; the union of every
// route's pair cannot take a pair of a name it does not know yet.
const route =
  <Name extends AnyRouteName>(name: Name, ...[params]: RouteArgs<Name>) =>
  (): MenuTarget =>
    ({ kind: 'route', name, params }) as MenuTarget;

/** The public website's page in the app's site language ('en' or 'hk'), with the site's own header hidden. */
const sitePage = (path: string) => (lang: string | undefined | null): MenuTarget => ({
  kind: 'route',
  name: 'WebView',
  params: { url: `${config.siteBase}${lang === 'strings' || lang === undefined || lang === null ? 'en' : 'hk'}${path}`, newsWebview: true },
});

/** The twelve tiles, left then right, row by row. */
export const MENU_TILES: readonly MenuTile[] = [
  { id: 'activities', title: { key: 'navigationTitle.activities' }, icon: 'calendar-outline', target: route('Activities') },
  { id: 'exams', title: { key: 'navigationTitle.exam' }, icon: 'document-text-outline', target: route('MyExams') },
  { id: 'ecourses', title: { key: 'navigationTitle.ecourses' }, icon: 'laptop-outline', target: route('ECourses') },
  { id: 'benefit', title: { key: 'navigationTitle.benefit' }, icon: 'gift-outline', target: sitePage('/membership/individual/benefit/') },
  { id: 'ecredits', title: { fixed: 'eCredits' }, icon: 'pricetags-outline', target: route('ECredits') },
  { id: 'records', title: { key: 'navigationTitle.records' }, icon: 'folder-open-outline', target: route('Records') },
  { id: 'downloads', title: { key: 'navigationTitle.downloads' }, icon: 'download-outline', target: route('Download') },
  { id: 'bookmarks', title: { key: 'navigationTitle.bookmarks' }, icon: 'bookmark-outline', target: route('Bookmark') },
  { id: 'about', title: { key: 'navigationTitle.aboutUs' }, icon: 'information-circle-outline', target: sitePage('/about/') },
  { id: 'help', title: { key: 'navigationTitle.help' }, icon: 'help-buoy-outline', target: route('Help') },
  { id: 'settings', title: { key: 'navigationTitle.settings' }, icon: 'settings-outline', target: route('Setting') },
  { id: 'eform', title: { key: 'navigationTitle.form' }, icon: 'create-outline', target: () => ({ kind: 'eform' }) },
];
