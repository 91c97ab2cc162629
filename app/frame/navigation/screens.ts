import type { ScreenMap } from './screenNames';
import { lazyScreen } from './lazyScreen';
import LaunchScreen from '@/frame/LaunchScreen';
import LoginScreen from '@/signin/LoginScreen';

type LaterScreens = typeof import('./laterScreens');

/** A screen of the later chunk (`laterScreens.ts`), loaded when it is first opened. */
const later = (name: keyof LaterScreens) =>
  lazyScreen(() => import('./laterScreens').then((screens) => ({ default: screens[name] })));

/**
 * The screen of each route. The launch and sign-in screens are part of the first bundle; every
 * other screen comes with the later chunk, loaded when the first of them is opened, so a new
 * screen adds nothing to the start.
 */
export const appScreens = {
  LaunchScreen,
  LoginScreen,
  ResetPasswordScreen: later('ResetPasswordScreen'),
  SocialScreen: later('SocialScreen'),
  MainTabs: later('MainTabs'),
  TodayScreen: later('TodayScreen'),
  NewsScreen: later('NewsScreen'),
  TavrinScreen: later('TavrinScreen'),
  NotifDetailScreen: later('NotifDetailScreen'),
  SettingScreen: later('SettingScreen'),
  DownloadScreen: later('DownloadScreen'),
  RecordsScreen: later('RecordsScreen'),
  ECreditsScreen: later('ECreditsScreen'),
  HelpScreen: later('HelpScreen'),
  DetailScreen: later('DetailScreen'),
  FilterScreen: later('FilterScreen'),
  CalendarScreen: later('CalendarScreen'),
  CheckoutScreen: later('CheckoutScreen'),
  MyActivitiesScreen: later('MyActivitiesScreen'),
  MyECoursesScreen: later('MyECoursesScreen'),
  MyBookmarksScreen: later('MyBookmarksScreen'),
  ExamPageScreen: later('ExamPageScreen'),
  MyExamsScreen: later('MyExamsScreen'),
  ExamDetailScreen: later('ExamDetailScreen'),
  ExamTermsScreen: later('ExamTermsScreen'),
  ExamRemoteScreen: later('ExamRemoteScreen'),
  WebViewScreen: later('WebViewScreen'),
  MemAppWebViewScreen: later('MemAppWebViewScreen'),
  ProfileScreen: later('ProfileScreen'),
  ContactsScreen: later('ContactsScreen'),
  EditEducationScreen: later('EditEducationScreen'),
  EditProfessionalScreen: later('EditProfessionalScreen'),
  EditMembershipScreen: later('EditMembershipScreen'),
  EditEmploymentScreen: later('EditEmploymentScreen'),
  EditRegulatoryScreen: later('EditRegulatoryScreen'),
  MembershipAppScreen: later('MembershipAppScreen'),
  ConfirmMembershipAppScreen: later('ConfirmMembershipAppScreen'),
  CredentialScreen: later('CredentialScreen'),
  SignUpScreen: later('SignUpScreen'),
  QuestionnaireScreen: later('QuestionnaireScreen'),
  MemAppReviewScreen: later('MemAppReviewScreen'),
  MemAppTermsScreen: later('MemAppTermsScreen'),
} satisfies ScreenMap;

export type { ScreenMap };
