import type { ComponentType } from 'react';
import LaunchScreen from '@/frame/LaunchScreen';
import LoginScreen from '@/signin/LoginScreen';
import type { ScreenMap } from './screenNames';

/**
 * A screen whose module is set up when the screen is first drawn. The code of every screen but
 * the launch and sign-in screens comes with the navigator (`LaterNavigator`); setting up each
 * one only when it is first opened keeps the navigator's takeover from running the modules of
 * screens the member has not opened. The module's type (`typeof import(...)`, which sets up
 * nothing) lets the compiler check its screen against the route's props.
 */
function onFirstUse<Module extends { default: ComponentType<never> }>(load: () => Module): Module['default'] {
  type Props = Module['default'] extends ComponentType<infer P> ? P : never;
  let Screen: ComponentType<Props> | undefined;
  function FirstUse(props: Props & object) {
    Screen ??= load().default as ComponentType<Props>;
    return <Screen {...props} />;
  }
  return FirstUse as Module['default'];
}

/**
 * The screen of each route. The launch and sign-in screens are drawn by the start itself; every
 * other screen is set up on first use.
 */
export const appScreens = {
  LaunchScreen,
  LoginScreen,
  ResetPasswordScreen: onFirstUse<typeof import('@/signin/ResetPasswordScreen')>(() => require('@/signin/ResetPasswordScreen')),
  SocialScreen: onFirstUse<typeof import('@/signin/SocialScreen')>(() => require('@/signin/SocialScreen')),
  MainTabs: onFirstUse<typeof import('@/home/MainTabs')>(() => require('@/home/MainTabs')),
  TodayScreen: onFirstUse<typeof import('@/home/TodayScreen')>(() => require('@/home/TodayScreen')),
  NewsScreen: onFirstUse<typeof import('@/home/NewsScreen')>(() => require('@/home/NewsScreen')),
  TavrinScreen: onFirstUse<typeof import('@/home/TavrinScreen')>(() => require('@/home/TavrinScreen')),
  NotifDetailScreen: onFirstUse<typeof import('@/home/NotifDetailScreen')>(() => require('@/home/NotifDetailScreen')),
  SettingScreen: onFirstUse<typeof import('@/home/SettingScreen')>(() => require('@/home/SettingScreen')),
  DownloadScreen: onFirstUse<typeof import('@/home/DownloadScreen')>(() => require('@/home/DownloadScreen')),
  RecordsScreen: onFirstUse<typeof import('@/home/RecordsScreen')>(() => require('@/home/RecordsScreen')),
  ECreditsScreen: onFirstUse<typeof import('@/home/ECreditsScreen')>(() => require('@/home/ECreditsScreen')),
  HelpScreen: onFirstUse<typeof import('@/home/HelpScreen')>(() => require('@/home/HelpScreen')),
  DetailScreen: onFirstUse<typeof import('@/activities/DetailScreen')>(() => require('@/activities/DetailScreen')),
  FilterScreen: onFirstUse<typeof import('@/activities/FilterScreen')>(() => require('@/activities/FilterScreen')),
  CalendarScreen: onFirstUse<typeof import('@/activities/CalendarScreen')>(() => require('@/activities/CalendarScreen')),
  CheckoutScreen: onFirstUse<typeof import('@/activities/CheckoutScreen')>(() => require('@/activities/CheckoutScreen')),
  MyActivitiesScreen: onFirstUse<typeof import('@/activities/MyActivitiesScreen')>(() => require('@/activities/MyActivitiesScreen')),
  MyECoursesScreen: onFirstUse<typeof import('@/activities/MyECoursesScreen')>(() => require('@/activities/MyECoursesScreen')),
  MyBookmarksScreen: onFirstUse<typeof import('@/activities/MyBookmarksScreen')>(() => require('@/activities/MyBookmarksScreen')),
  ExamPageScreen: onFirstUse<typeof import('@/exams/ExamPageScreen')>(() => require('@/exams/ExamPageScreen')),
  MyExamsScreen: onFirstUse<typeof import('@/exams/MyExamsScreen')>(() => require('@/exams/MyExamsScreen')),
  ExamDetailScreen: onFirstUse<typeof import('@/exams/ExamDetailScreen')>(() => require('@/exams/ExamDetailScreen')),
  ExamTermsScreen: onFirstUse<typeof import('@/exams/ExamTermsScreen')>(() => require('@/exams/ExamTermsScreen')),
  ExamRemoteScreen: onFirstUse<typeof import('@/exams/ExamRemoteScreen')>(() => require('@/exams/ExamRemoteScreen')),
  WebViewScreen: onFirstUse<typeof import('@/ui/webview/WebViewScreen')>(() => require('@/ui/webview/WebViewScreen')),
  MemAppWebViewScreen: onFirstUse<typeof import('@/ui/webview/MemAppWebViewScreen')>(() => require('@/ui/webview/MemAppWebViewScreen')),
  ProfileScreen: onFirstUse<typeof import('@/profile/ProfileScreen')>(() => require('@/profile/ProfileScreen')),
  ContactsScreen: onFirstUse<typeof import('@/profile/ContactsScreen')>(() => require('@/profile/ContactsScreen')),
  EditEducationScreen: onFirstUse<typeof import('@/profile/EditEducationScreen')>(() => require('@/profile/EditEducationScreen')),
  EditProfessionalScreen: onFirstUse<typeof import('@/profile/EditProfessionalScreen')>(() => require('@/profile/EditProfessionalScreen')),
  EditMembershipScreen: onFirstUse<typeof import('@/profile/EditMembershipScreen')>(() => require('@/profile/EditMembershipScreen')),
  EditEmploymentScreen: onFirstUse<typeof import('@/profile/EditEmploymentScreen')>(() => require('@/profile/EditEmploymentScreen')),
  EditRegulatoryScreen: onFirstUse<typeof import('@/profile/EditRegulatoryScreen')>(() => require('@/profile/EditRegulatoryScreen')),
  MembershipAppScreen: onFirstUse<typeof import('@/profile/membership/MembershipAppScreen')>(() => require('@/profile/membership/MembershipAppScreen')),
  ConfirmMembershipAppScreen: onFirstUse<typeof import('@/profile/membership/ConfirmMembershipAppScreen')>(() => require('@/profile/membership/ConfirmMembershipAppScreen')),
  CredentialScreen: onFirstUse<typeof import('@/profile/membership/CredentialScreen')>(() => require('@/profile/membership/CredentialScreen')),
  SignUpScreen: onFirstUse<typeof import('@/profile/membership/SignUpScreen')>(() => require('@/profile/membership/SignUpScreen')),
  QuestionnaireScreen: onFirstUse<typeof import('@/profile/membership/QuestionnaireScreen')>(() => require('@/profile/membership/QuestionnaireScreen')),
  MemAppReviewScreen: onFirstUse<typeof import('@/profile/membership/MemAppReviewScreen')>(() => require('@/profile/membership/MemAppReviewScreen')),
  MemAppTermsScreen: onFirstUse<typeof import('@/profile/membership/MemAppTermsScreen')>(() => require('@/profile/membership/MemAppTermsScreen')),
} satisfies ScreenMap;
