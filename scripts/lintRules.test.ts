/** @jest-environment node */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The app's own rules: which folder may import which, and where dates are read.
const RULES = ['local/app-imports', 'no-restricted-syntax', '@typescript-eslint/no-restricted-imports'];
const ROOT = join(__dirname, '..');
// The configuration is required rather than named (ESLint would load it with import(), which the
// test runner does not offer). The cycle rule walks the whole import graph of each text; these
// rows only need the rules above.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...require('../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

/** The app's own rules the code breaks, as it would in that file. */
async function broken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(ROOT, file) });
  const fatal = result.messages.filter((message) => message.fatal);
  if (fatal.length > 0) throw new Error(fatal.map((message) => message.message).join('\n'));
  return result.messages.flatMap((message) => (message.ruleId && RULES.includes(message.ruleId) ? [message.ruleId] : []));
}

const IMPORTS = 'local/app-imports';
const CLOCK = 'no-restricted-syntax';
const PACKAGES = '@typescript-eslint/no-restricted-imports';

describe('the lint holds the layer and feature rules for every way of naming a module', () => {
  it.each([
    // Another feature's own module, however the path is written.
    ['app/hub/zz.ts', "import x from '@/activities/feeChoice'; export default x;", IMPORTS],
    ['app/hub/zz.ts', "import x from '../activities/feeChoice'; export default x;", IMPORTS],
    ['app/hub/zz.ts', "import x from './../activities/feeChoice'; export default x;", IMPORTS],
    ['app/hub/zz.ts', "import x from '@/hub/../activities/feeChoice'; export default x;", IMPORTS],
    ['app/hub/deep/zz.ts', "import x from '../../activities/./feeChoice'; export default x;", IMPORTS],
    ['app/hub/zz.ts', "export { feeChoice } from '@/activities/feeChoice';", IMPORTS],
    ['app/hub/zz.ts', "export const later = import('@/activities/feeChoice');", IMPORTS],
    // Services and UI reach no further up, by dynamic imports and import types too.
    ['app/services/zz.ts', "export const later = import('@/ui/colors');", IMPORTS],
    ['app/services/zz.ts', "export type Colors = typeof import('../ui/colors');", IMPORTS],
    ['app/services/zz.ts', "import type { Colors } from './../ui/colors'; export type C = Colors;", IMPORTS],
    ['app/services/zz.ts', "export * from '@/services/../frame/navigation/screens';", IMPORTS],
    ['app/platform/zz/index.ts', "export type Menu = typeof import('../../hub/MenuScreen');", IMPORTS],
    ['app/ui/zz.ts', "export const later = import('../feed/feedCalls');", IMPORTS],
    ['app/frame/zz.ts', "import '../hub/MenuScreen';", IMPORTS],
    ['app/texts/zz.ts', "import { colors } from '../ui/colors'; export default colors;", IMPORTS],
    // The test helpers are for tests.
    ['app/hub/zz.ts', "import { setUpScreenServer } from '@/testing/screenServer'; export default setUpScreenServer;", IMPORTS],
    ['app/ui/zz.ts', "import { setUpScreenServer } from '../testing/screenServer'; export default setUpScreenServer;", IMPORTS],
    ['app/config2.ts', "export type S = typeof import('./testing/screenServer');", IMPORTS],
    // The stand-in server is reached over HTTP only.
    ['app/hub/zz.ts', "export const later = import('../../server/testing');", IMPORTS],
    ['app/texts/zz.ts', "export type S = typeof import('@/../server/testing');", IMPORTS],
    // Packages: the renderer's types only, never the renderer.
    ['app/ui/zz.ts', "import RenderHtml from 'react-native-render-html'; export default RenderHtml;", PACKAGES],
  ])('%s: %s fails', async (file, code, rule) => {
    expect(await broken(file, code)).toEqual([rule]);
  });

  it.each([
    ['app/hub/zz.ts', "import x from './MenuScreen'; import y from '@/hub/PassesScreen'; export default [x, y];"],
    ['app/hub/deep/zz.ts', "import x from '../MenuScreen'; export default x;"],
    // A module another feature shares, by alias or relative path.
    ['app/hub/zz.ts', "import x from '@/activities/ActivityList'; import * as y from '../activities/./activityCalls'; export default [x, y];"],
    ['app/services/zz.ts', "import { showAlert } from '../ui/alerts'; export const later = import('./session'); export default showAlert;"],
    ['app/texts/zz.ts', "import { config } from '../config'; import x from './strings'; export default [config, x];"],
    ['app/ui/zz.ts', "import type { RenderHTMLProps } from 'react-native-render-html'; export type P = RenderHTMLProps;"],
    // Tests and the test helpers use the helpers.
    ['app/hub/zz.test.tsx', "import { setUpScreenServer } from '@/testing/screenServer'; import type { TestServer } from '../../server/testing'; export type S = TestServer; setUpScreenServer();"],
    ['app/testing/zz.ts', "import { setUpScreenServer } from './screenServer'; export default setUpScreenServer;"],
    // The screen table reaches every screen.
    ['app/frame/navigation/screens.tsx', "export type Menu = typeof import('@/hub/MenuScreen');"],
  ])('%s: %s passes', async (file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});

describe('the lint keeps dates out of the device zone', () => {
  it.each([
    ["import { default as dj } from 'dayjs'; export default dj;"],
    ["import * as dj from 'dayjs'; export default dj;"],
    ["import dj from 'dayjs/esm'; export default dj;"],
    ["import dj from 'dayjs/dayjs.min'; export default dj;"],
    ["export const later = import('dayjs');"],
    ["export { default } from 'dayjs';"],
    ["import dayjs from 'dayjs'; export const now = dayjs();"],
    ["import dayjs from 'dayjs'; export const d = dayjs.unix(0);"],
    ['export const d = new Date(2024, 0, 1);'],
    ['export const d = (parts: [number, number]) => new Date(...parts);'],
    ["export const d = Date.parse('2024-01-01 10:00');"],
    ["export const d = Date.parse('2024-01-01T10:00');"],
    ["export const d = Date.parse('2024-01-01T10:00+0800');"],
    ['export const d = (text: string) => Date.parse(text);'],
    ['export const d = (day: string) => Date.parse(`${day}T10:00`);'],
    ['export const d = (date: Date) => date.getHours();'],
    ["export const d = (date: Date) => date['setHours'](1);"],
    ['export const d = (date?: Date) => date?.toLocaleDateString();'],
    ['export const f = new Intl.DateTimeFormat();'],
    ['export const f = new globalThis.Intl.DateTimeFormat();'],
    ["export const f = new Intl['DateTimeFormat']();"],
    ['const { DateTimeFormat } = Intl; export const f = DateTimeFormat();'],
  ])('%s fails', async (code) => {
    expect(await broken('app/hub/zz.ts', code)).toEqual([CLOCK]);
  });

  it.each([
    // The plugins and locales the app sets up.
    ['app/activities/zz.ts', "import dayjs from 'dayjs'; import advancedFormat from 'dayjs/plugin/advancedFormat'; import 'dayjs/locale/zh-hk'; dayjs.extend(advancedFormat);"],
    ['app/hub/zz.ts', "import type { Dayjs } from 'dayjs'; export type D = Dayjs;"],
    // Instants and texts that name their zone read the same everywhere.
    ['app/hub/zz.ts', "export const d = [new Date(0), new Date(), Date.UTC(2024, 0, 1), Date.parse('2024-01-01T10:00:00+08:00')];"],
    ['app/hub/zz.ts', 'export const d = (day: string) => Date.parse(`${day}T00:00:00Z`);'],
    // The one clock module.
    ['app/services/hongKongTime.ts', "import dayjs from 'dayjs'; export const d = [dayjs(), new Date(2024, 0, 1).getHours()];"],
  ])('%s: %s passes', async (file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});
