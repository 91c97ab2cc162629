import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { DetailRouteActivity } from '@/activities/enrolmentRecords';
import type { ExamCategory, ExamPaper } from '@/exams/examCategories';
import type { FilterParams } from '@/activities/filterSelection';
import type { ExamRemoteParams, ExamTermsParams } from '@/exams/examRules';
import type { NewsItem, SpecialAlert, TavrinItem, TodayActivity } from '@/feed/homeRecords';
import type { MemberProfile } from '@/profile/memberProfile';
import type { MembershipPaymentParams } from '@/membership/membershipPayment';
import type { ResultChannel } from './routeResults';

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
  /** Told 'saved' when the editor's save has been accepted (the opener reloads the record). */
  resultTo?: ResultChannel<'saved'>;
};

export type RegulatoryParams = {
  reg_id?: string | number | null;
  reg_org_lv1?: string | LookupParam | null;
  reg_org_lv2?: string | LookupParam | null;
  reg_org_lv3?: string | LookupParam | null;
  reg_date_from?: string | null;
  reg_date_to?: string | null;
  /** Told 'saved' when the editor's save has been accepted (the opener reloads the record). */
  resultTo?: ResultChannel<'saved'>;
};

export type WebViewParams = {
  /** The page; a record without an address (null) opens an empty page. */
  url?: string | null;
  newsWebview?: boolean;
  portalWebview?: boolean;
  isDownload?: boolean;
  auth?: Record<string, string>;
};

/**
 * The app's route table: every screen with the parameters its route takes, and every stack with
 * its routes. The navigators (`stacks.tsx`), the parameter lists (`types.ts`) and the screen list
 * (`screenNames.ts`) are all made from it, and the compiler checks each screen of `screens.tsx`
 * against its route's parameters.
 */
export interface ScreenParams {
  LaunchScreen: undefined;
  LoginScreen: undefined;
  ResetPasswordScreen: undefined;
  SocialScreen: undefined;
  MainTabs: undefined;
  TodayScreen: { special: SpecialAlert[]; today: TodayActivity[] };
  NewsScreen: { item: NewsItem };
  TavrinScreen: { item: TavrinItem };
  NotifDetailScreen: { abstract: string; content: string };
  SettingScreen: undefined;
  DownloadScreen: undefined;
  RecordsScreen: undefined;
  ECreditsScreen: undefined;
  HelpScreen: undefined;
  DetailScreen: { activity: DetailRouteActivity };
  FilterScreen: FilterParams;
  CalendarScreen: undefined;
  CheckoutScreen: undefined;
  MyActivitiesScreen: undefined;
  MyECoursesScreen: undefined;
  MyBookmarksScreen: undefined;
  ExamPageScreen: { examDetail: ExamCategory };
  MyExamsScreen: undefined;
  ExamDetailScreen: { item: ExamPaper; examDetail: ExamCategory };
  ExamTermsScreen: ExamTermsParams;
  ExamRemoteScreen: ExamRemoteParams;
  WebViewScreen: WebViewParams;
  MemAppWebViewScreen: Partial<MembershipPaymentParams>;
  ProfileScreen: { fromSuccess?: boolean } | undefined;
  ContactsScreen: { profile: MemberProfile };
  EditEducationScreen: EditorParams;
  EditProfessionalScreen: EditorParams;
  EditMembershipScreen: EditorParams;
  EditEmploymentScreen: EditorParams;
  EditRegulatoryScreen: RegulatoryParams;
  MembershipAppScreen: undefined;
  /** `resultTo` is told 'declined' when the member answers No to the offered type. */
  ConfirmMembershipAppScreen: { mem_type?: string; resultTo?: ResultChannel<'declined'> } | undefined;
  CredentialScreen: undefined;
  SignUpScreen: undefined;
  QuestionnaireScreen: undefined;
  MemAppReviewScreen: undefined;
  MemAppTermsScreen: undefined;
}

export type ScreenName = keyof ScreenParams;

/** A route of a stack: a screen (with its options), or a stack of its own. */
type ScreenRoute = { screen: ScreenName; options?: NativeStackNavigationOptions };
type StackRoute = {
  stack: string;
  /** The route also takes a `tab` parameter of its own (the tab its first screen shows). */
  tab?: true;
};
type RouteEntry = ScreenRoute | StackRoute;

interface StackShape {
  initial: string;
  presentation?: 'card' | 'modal';
  routes: Readonly<Record<string, RouteEntry>>;
}

const screen = <S extends ScreenName>(name: S) => ({ screen: name }) as const;
const stack = <N extends string>(name: N) => ({ stack: name }) as const;
const withTab = <N extends string>(name: N) => ({ stack: name, tab: true }) as const;
const noGesture = { gestureEnabled: false } as const;
// The web views show a header with only the back control.
const webViewHeader = { headerShown: true, title: '', headerBackTitle: '', headerBackButtonDisplayMode: 'minimal' } as const;

/** A stack of the member stack whose second route is the activity detail. */
const detailStack = <First extends string, S extends ScreenName>(first: First, firstScreen: S) =>
  ({
    initial: first,
    presentation: 'card',
    routes: { [first]: screen(firstScreen), Detail: screen('DetailScreen') } as { [K in First]: { readonly screen: S } } & {
      readonly Detail: { readonly screen: 'DetailScreen' };
    },
  }) as const;

/** The editors of the member's record, opened from the profile and from the application. */
const EDITORS = {
  EditEducation: screen('EditEducationScreen'),
  EditProfessional: screen('EditProfessionalScreen'),
  EditRegulatory: screen('EditRegulatoryScreen'),
  EditMembership: screen('EditMembershipScreen'),
  EditEmployment: screen('EditEmploymentScreen'),
} as const;

/** Every stack, by name; a stack's routes are drawn in the order given. */
export const STACKS = {
  /** The root switch: one of its routes at a time, with no history between them. */
  Root: {
    initial: 'LaunchScreen',
    routes: { LaunchScreen: screen('LaunchScreen'), Auth: stack('Auth'), Mobile: stack('Mobile') },
  },
  /** The sign-in stack: one route whose screen is an inner stack in modal mode. */
  Auth: { initial: 'Login', routes: { Login: stack('SignIn') } },
  SignIn: {
    initial: 'Login',
    presentation: 'modal',
    routes: { Login: screen('LoginScreen'), ResetPassword: screen('ResetPasswordScreen') },
  },
  /** The member stack, in modal mode, starting at the five-tab home. */
  Mobile: {
    initial: 'Home',
    presentation: 'modal',
    routes: {
      Home: stack('Home'),
      Today: screen('TodayScreen'),
      Profile: screen('ProfileScreen'),
      Calendar: stack('Calendar'),
      NotifDetail: screen('NotifDetailScreen'),
      Filter: screen('FilterScreen'),
      Social: screen('SocialScreen'),
      Setting: screen('SettingScreen'),
      WebView: { screen: 'WebViewScreen', options: webViewHeader },
      MemAppWebView: { screen: 'MemAppWebViewScreen', options: webViewHeader },
      Activities: withTab('Activities'),
      MyExams: screen('MyExamsScreen'),
      ECourses: withTab('ECourses'),
      Download: screen('DownloadScreen'),
      ...EDITORS,
      Checkout: screen('CheckoutScreen'),
      MembershipApp: stack('MembershipApp'),
      Bookmark: withTab('Bookmark'),
      Records: screen('RecordsScreen'),
      ECredits: screen('ECreditsScreen'),
      Contacts: screen('ContactsScreen'),
      Help: screen('HelpScreen'),
      ExamDetail: screen('ExamDetailScreen'),
      ExamTerms: screen('ExamTermsScreen'),
      ExamRemote: screen('ExamRemoteScreen'),
    },
  },
  Home: {
    initial: 'Home',
    presentation: 'card',
    routes: {
      Home: screen('MainTabs'),
      Detail: screen('DetailScreen'),
      News: screen('NewsScreen'),
      Tavrin: screen('TavrinScreen'),
      ExamPage: screen('ExamPageScreen'),
    },
  },
  Activities: detailStack('Activities', 'MyActivitiesScreen'),
  ECourses: detailStack('ECourses', 'MyECoursesScreen'),
  Bookmark: detailStack('Bookmark', 'MyBookmarksScreen'),
  Calendar: detailStack('Calendar', 'CalendarScreen'),
  MembershipApp: {
    initial: 'MembershipApp',
    presentation: 'card',
    routes: {
      MembershipApp: screen('MembershipAppScreen'),
      ConfirmMembershipApp: { screen: 'ConfirmMembershipAppScreen', options: noGesture },
      Credential: screen('CredentialScreen'),
      SignUp: { screen: 'SignUpScreen', options: noGesture },
      Questionnaire: screen('QuestionnaireScreen'),
      ...EDITORS,
      MemAppReview: screen('MemAppReviewScreen'),
      MemAppTerms: screen('MemAppTermsScreen'),
    },
  },
} as const satisfies Record<string, StackShape>;

export type Stacks = typeof STACKS;
export type StackName = keyof Stacks;

// Every stack a route names is in the table.
type StackRefs = { [N in StackName]: Extract<Stacks[N]['routes'][keyof Stacks[N]['routes']], { stack: string }>['stack'] }[StackName];
type Holds<T extends true> = T;
export type EveryStackIsKnown = Holds<StackRefs extends StackName ? true : false>;

// Every screen of the table has a route.
type RoutedScreens = { [N in StackName]: Extract<Stacks[N]['routes'][keyof Stacks[N]['routes']], { screen: string }>['screen'] }[StackName];
export type EveryScreenHasARoute = Holds<ScreenName extends RoutedScreens ? true : false>;
