import type { ScreenMap } from './screenNames';
import { lazyScreen } from './lazyScreen';
import LaunchScreen from '@/frame/LaunchScreen';
import LoginScreen from '@/signin/LoginScreen';

/** The profile and its editors load as one chunk (see `profileScreens.ts`). */
const profileScreens = () => import('@/profile/profileScreens');

/**
 * The screen of each route. The launch and sign-in screens are part of the first bundle; every
 * other screen is loaded when it is first opened, so a new screen adds nothing to the start.
 */
export const appScreens = {
  LaunchScreen,
  LoginScreen,
  ResetPasswordScreen: lazyScreen(() => import('@/signin/ResetPasswordScreen')),
  SocialScreen: lazyScreen(() => import('@/signin/SocialScreen')),
  MainTabs: lazyScreen(() => import('@/home/MainTabs')),
  TodayScreen: lazyScreen(() => import('@/home/TodayScreen')),
  NewsScreen: lazyScreen(() => import('@/home/NewsScreen')),
  TavrinScreen: lazyScreen(() => import('@/home/TavrinScreen')),
  NotifDetailScreen: lazyScreen(() => import('@/home/NotifDetailScreen')),
  SettingScreen: lazyScreen(() => import('@/home/SettingScreen')),
  DownloadScreen: lazyScreen(() => import('@/home/DownloadScreen')),
  RecordsScreen: lazyScreen(() => import('@/home/RecordsScreen')),
  ECreditsScreen: lazyScreen(() => import('@/home/ECreditsScreen')),
  HelpScreen: lazyScreen(() => import('@/home/HelpScreen')),
  DetailScreen: lazyScreen(() => import('@/activities/DetailScreen')),
  FilterScreen: lazyScreen(() => import('@/activities/FilterScreen')),
  CalendarScreen: lazyScreen(() => import('@/activities/CalendarScreen')),
  CheckoutScreen: lazyScreen(() => import('@/activities/CheckoutScreen')),
  MyActivitiesScreen: lazyScreen(() => import('@/activities/MyActivitiesScreen')),
  MyECoursesScreen: lazyScreen(() => import('@/activities/MyECoursesScreen')),
  MyBookmarksScreen: lazyScreen(() => import('@/activities/MyBookmarksScreen')),
  ExamPageScreen: lazyScreen(() => import('@/exams/ExamPageScreen')),
  MyExamsScreen: lazyScreen(() => import('@/exams/MyExamsScreen')),
  ExamDetailScreen: lazyScreen(() => import('@/exams/ExamDetailScreen')),
  ExamTermsScreen: lazyScreen(() => import('@/exams/ExamTermsScreen')),
  ExamRemoteScreen: lazyScreen(() => import('@/exams/ExamRemoteScreen')),
  WebViewScreen: lazyScreen(() => import('@/ui/webview/WebViewScreen')),
  MemAppWebViewScreen: lazyScreen(() => import('@/ui/webview/MemAppWebViewScreen')),
  ProfileScreen: lazyScreen(() => profileScreens().then((m) => ({ default: m.ProfileScreen }))),
  ContactsScreen: lazyScreen(() => profileScreens().then((m) => ({ default: m.ContactsScreen }))),
  EditEducationScreen: lazyScreen(() => profileScreens().then((m) => ({ default: m.EditEducationScreen }))),
  EditProfessionalScreen: lazyScreen(() => profileScreens().then((m) => ({ default: m.EditProfessionalScreen }))),
  EditMembershipScreen: lazyScreen(() => profileScreens().then((m) => ({ default: m.EditMembershipScreen }))),
  EditEmploymentScreen: lazyScreen(() => profileScreens().then((m) => ({ default: m.EditEmploymentScreen }))),
  EditRegulatoryScreen: lazyScreen(() => profileScreens().then((m) => ({ default: m.EditRegulatoryScreen }))),
  MembershipAppScreen: lazyScreen(() => import('@/profile/membership/MembershipAppScreen')),
  ConfirmMembershipAppScreen: lazyScreen(() => import('@/profile/membership/ConfirmMembershipAppScreen')),
  CredentialScreen: lazyScreen(() => import('@/profile/membership/CredentialScreen')),
  SignUpScreen: lazyScreen(() => import('@/profile/membership/SignUpScreen')),
  QuestionnaireScreen: lazyScreen(() => import('@/profile/membership/QuestionnaireScreen')),
  MemAppReviewScreen: lazyScreen(() => import('@/profile/membership/MemAppReviewScreen')),
  MemAppTermsScreen: lazyScreen(() => import('@/profile/membership/MemAppTermsScreen')),
} satisfies ScreenMap;

export type { ScreenMap };
