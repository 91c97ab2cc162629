/**
 * Every module of the stand-in that adds routes: REST domains (`server/routes/<domain>.ts`) and
 * the outside sites' pages (`server/pages/<site>.ts`). Each exports `register(ctx)`; they are
 * registered in this order. Add a module with one import and one entry in the list.
 */
import type { RouteContext } from '../context';
import * as account from './account';
import * as exams from './exams';
import * as activity from './activity';
import * as home from './home';
import * as memberHub from './memberHub';
import * as profile from './profile';
import * as membership from './membership';
import * as questionnaire from './questionnaire';
import * as site from '../pages/site';
import * as enrollment from './enrollment';
import * as xev from '../pages/xev';
import * as paygate from '../pages/paygate';
import * as xevMembership from '../pages/xevMembership';
import * as portal from '../pages/portal';

export interface DomainModule {
  register(ctx: RouteContext): void;
}

export const domainModules: readonly DomainModule[] = [
  account,
  exams,
  activity,
  home,
  memberHub,
  profile,
  membership,
  questionnaire,
  site,
  enrollment,
  xev,
  paygate,
  xevMembership,
  portal,
];
