import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NewsItem, SpecialAlert, TavrinItem } from '@/home/homeRecords';
import type { MemberProfile } from '@/profile/memberProfile';

/** A reload callback handed to a screen that must refresh its opener. */
export type FilteredAct = (...args: any[]) => void;

type Params = Record<string, unknown> | undefined;

export type AuthStackParamList = {
  Login: undefined;
  ResetPassword: undefined;
};

export type AuthRootParamList = {
  Login: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  Detail: { activity: unknown };
  News: { item: NewsItem };
  Tavrin: { item: TavrinItem };
  ExamPage: { examDetail: unknown };
};

export type DetailStackParamList<First extends string> = { [K in First]: Params } & { Detail: { activity: unknown } };

/** A look-up entry as the profile screens hand it to an editor: its code and its label. */
export type LookupParam = { value: string; label: string };

/** The fields an editor opens with, as the member's record holds them (a field may be null). */
export type EditorParams = {
  edu_id?: string | number | null;
  edu_qualification?: string | null;
  /** Text, or for the membership editor the body's entry (the bare code when unresolved). */
  edu_instituteOrIssuingAuthority?: string | LookupParam | null;
  edu_monthYearOfAward?: string | null;
  corp_id?: string | number | null;
  filteredAct?: FilteredAct;
  [name: string]: unknown;
};

export type RegulatoryParams = {
  reg_id?: string | number | null;
  reg_org_lv1?: string | LookupParam | null;
  reg_org_lv2?: string | LookupParam | null;
  reg_org_lv3?: string | LookupParam | null;
  reg_date_from?: string | null;
  reg_date_to?: string | null;
  filteredAct?: FilteredAct;
};

export type MembershipAppParamList = {
  MembershipApp: undefined;
  ConfirmMembershipApp: { mem_type?: string; filteredAct?: FilteredAct } | undefined;
  Credential: undefined;
  SignUp: undefined;
  Questionnaire: undefined;
  EditEducation: EditorParams;
  EditProfessional: EditorParams;
  EditRegulatory: RegulatoryParams;
  EditMembership: EditorParams;
  EditEmployment: EditorParams;
  MemAppReview: undefined;
  MemAppTerms: undefined;
};

export type WebViewParams = {
  /** The page; a record without an address (null) opens an empty page. */
  url?: string | null;
  newsWebview?: boolean;
  portalWebview?: boolean;
  isDownload?: boolean;
  auth?: Record<string, string>;
  [flag: string]: unknown;
};

export type MobileStackParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Today: { special: SpecialAlert[]; today: unknown[] };
  Profile: { fromSuccess?: boolean } | undefined;
  Calendar: NavigatorScreenParams<DetailStackParamList<'Calendar'>> | undefined;
  NotifDetail: { abstract: string; content: string };
  Filter: { itemId?: unknown; filteredAct: FilteredAct; currentFA: unknown; isEcourse?: boolean };
  Social: undefined;
  Setting: undefined;
  WebView: WebViewParams;
  MemAppWebView: { amount: number | string; app_type_id: string; ind_id: string };
  Activities: NavigatorScreenParams<DetailStackParamList<'Activities'>> | { tab?: string } | undefined;
  MyExams: undefined;
  ECourses: NavigatorScreenParams<DetailStackParamList<'ECourses'>> | { tab?: string } | undefined;
  Download: undefined;
  EditEducation: EditorParams;
  EditProfessional: EditorParams;
  EditMembership: EditorParams;
  EditEmployment: EditorParams;
  EditRegulatory: RegulatoryParams;
  Checkout: undefined;
  MembershipApp: NavigatorScreenParams<MembershipAppParamList> | undefined;
  Bookmark: NavigatorScreenParams<DetailStackParamList<'Bookmark'>> | { tab?: string } | undefined;
  Records: undefined;
  ECredits: undefined;
  Contacts: { profile: MemberProfile };
  Help: undefined;
  ExamDetail: { item: unknown; examDetail: unknown };
  ExamTerms: {
    name: string;
    paperId: unknown;
    examMode: unknown;
    optionId: unknown;
    examId: unknown;
    terms: unknown;
    examSessionId?: unknown;
    isEng?: boolean;
  };
  ExamRemote: {
    name: string;
    paperId: unknown;
    examMode: unknown;
    optionId: unknown;
    examId: unknown;
    checklist: unknown;
    isEng: boolean;
  };
};

export type RootParamList = {
  LaunchScreen: undefined;
  Auth: NavigatorScreenParams<AuthRootParamList> | undefined;
  Mobile: NavigatorScreenParams<MobileStackParamList> | undefined;
};

export type RootRouteName = keyof RootParamList;

/** Every route name a screen can open by name. */
export type AnyRouteName =
  | RootRouteName
  | keyof AuthStackParamList
  | keyof MobileStackParamList
  | keyof HomeStackParamList
  | keyof MembershipAppParamList
  | 'Activities'
  | 'ECourses'
  | 'Bookmark'
  | 'Calendar'
  | 'Detail';

type ParamsIn<List, Name> = Name extends keyof List ? List[Name] : never;
type DetailOwners = 'Activities' | 'ECourses' | 'Bookmark' | 'Calendar';

/**
 * The parameters of every route that can be opened by name, over all the stacks that hold it (a
 * name held by several stacks takes any of their parameter types).
 */
export type RouteParams = {
  [Name in AnyRouteName]:
    | ParamsIn<RootParamList, Name>
    | ParamsIn<AuthStackParamList, Name>
    | ParamsIn<MobileStackParamList, Name>
    | ParamsIn<HomeStackParamList, Name>
    | ParamsIn<MembershipAppParamList, Name>
    | ParamsIn<DetailStackParamList<DetailOwners>, Name>;
};

/** The parameters after a route's name: optional when the route takes none. */
export type RouteArgs<Name extends AnyRouteName> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];

/**
 * The navigation handle as screens use it. Screens are reached from several stacks
 * (Detail lives in five), so their handle is typed loosely at the name level.
 */
export interface ScreenNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  goBack(): void;
  popToTop(): void;
  pop(count?: number): void;
  canGoBack(): boolean;
  getParent(): ScreenNavigation | undefined;
  dispatch(action: unknown): void;
  addListener(event: string, cb: (e: { preventDefault?: () => void; data?: unknown }) => void): () => void;
  isFocused(): boolean;
  setOptions(options: object): void;
  getState(): { index?: number; routes?: readonly { name: string; key?: string }[] } | undefined;
}

export interface ScreenProps<P = Record<string, unknown> | undefined> {
  navigation: ScreenNavigation;
  route: { key: string; name: string; params: P };
}
