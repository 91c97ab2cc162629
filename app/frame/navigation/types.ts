import type { NavigationAction, NavigationState, NavigatorScreenParams } from '@react-navigation/native';
import type { ScreenName, ScreenParams, StackName, Stacks } from './routes';

export type { ResultChannel } from './routeResults';

// The parameter lists are made from the route table (`routes.ts`), where each screen's route
// parameters are declared once.
export type { EditorParams, LookupParam, RegulatoryParams, ScreenName, ScreenParams, WebViewParams } from './routes';

/** The parameters of a route: its screen's, or for a stack the screen it opens at (with a tab, for some). */
type ParamsOfRoute<Entry> = Entry extends { screen: infer S extends ScreenName }
  ? ScreenParams[S]
  : Entry extends { stack: infer N extends StackName }
    ? NavigatorScreenParams<ParamList<N>> | (Entry extends { tab: true } ? { tab?: string } : never) | undefined
    : never;

/** The parameters of each route of a stack of the route table. */
export type ParamList<N extends StackName> = {
  -readonly [Route in keyof Stacks[N]['routes']]: ParamsOfRoute<Stacks[N]['routes'][Route]>;
};

export type RootParamList = ParamList<'Root'>;
export type AuthRootParamList = ParamList<'Auth'>;
export type AuthStackParamList = ParamList<'SignIn'>;
export type MobileStackParamList = ParamList<'Mobile'>;
export type HomeStackParamList = ParamList<'Home'>;
export type MembershipAppParamList = ParamList<'MembershipApp'>;
export type DetailStackParamList<First extends 'Activities' | 'ECourses' | 'Bookmark' | 'Calendar'> = ParamList<First>;

export type RootRouteName = keyof RootParamList;

/** Every route name a screen can open by name. */
export type AnyRouteName = { [N in StackName]: keyof Stacks[N]['routes'] }[StackName];

/**
 * The parameters of every route that can be opened by name, over all the stacks that hold it (a
 * name held by several stacks takes any of their parameter types).
 */
export type RouteParams = {
  [Name in AnyRouteName]: { [N in StackName]: Name extends keyof ParamList<N> ? ParamList<N>[Name] : never }[StackName];
};

/** The parameters after a route's name: optional when the route takes none. */
export type RouteArgs<Name extends AnyRouteName> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];

/** A route that opens without parameters. */
export type PlainRouteName = { [Name in AnyRouteName]: undefined extends RouteParams[Name] ? Name : never }[AnyRouteName];

/** A route and its parameters, checked together by the compiler. */
export type RouteTarget<Name extends AnyRouteName = AnyRouteName> = { [N in Name]: { name: N; params: RouteParams[N] } }[Name];

/** How a route opens when it is opened by name. */
export interface NavigateOptions {
  merge?: boolean;
  pop?: boolean;
}

/**
 * The navigation handle as screens use it. Screens are reached from several stacks (Detail lives
 * in five), so a route is named by any stack's name for it, with that route's parameters. Screens
 * open routes through `openByName`, `navigateByName` and `openOnTop` (`openByName.ts`), and move
 * routes around only through the helpers of this folder.
 */
export interface ScreenNavigation {
  navigate<Name extends AnyRouteName>(name: Name, params?: RouteParams[Name], options?: NavigateOptions): void;
  goBack(): void;
  popToTop(): void;
  pop(count?: number): void;
  canGoBack(): boolean;
  getParent(): ScreenNavigation | undefined;
  dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): void;
  addListener(event: string, cb: (e: { preventDefault?: () => void; data?: unknown }) => void): () => void;
  isFocused(): boolean;
  setOptions(options: object): void;
  getState(): { index?: number; routes?: readonly { name: string; key?: string }[] } | undefined;
}

/** The props the navigator hands the screen of a route of the table. */
export interface RouteScreenProps<S extends ScreenName> {
  navigation: ScreenNavigation;
  route: { key: string; name: string; params: ScreenParams[S] };
}
