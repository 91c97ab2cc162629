/**
 * The institute's public website under `/site/`: its base address is followed by a language
 * segment ('en' or 'hk') and a page path. Each group of pages registers itself here.
 */
import type { RouteContext } from '../context';
import { registerFlyers } from './flyers';
import { registerExamPages } from './examPages';
import { registerActivityPages } from './activityPages';
import { registerHelpPages } from './helpPages';

export function register(ctx: RouteContext): void {
  registerFlyers(ctx);
  registerExamPages(ctx);
  registerActivityPages(ctx);
  registerHelpPages(ctx);
}
