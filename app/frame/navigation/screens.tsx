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
  setUps.set(FirstUse, () => {
    Screen ??= load().default as ComponentType<Props>;
  });
  return FirstUse as Module['default'];
}

/** How each screen of `onFirstUse` is set up ahead of its first drawing. */
const setUps = new Map<unknown, () => void>();

/** Sets up a screen's module now, ahead of its first drawing (nothing for a screen set up already). */
export function setUpScreen(screen: unknown): void {
  setUps.get(screen)?.();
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
  MainTabs: onFirstUse<typeof import('@/feed/MainTabs')>(() => require('@/feed/MainTabs')),
  TodayScreen: onFirstUse<typeof import('@/feed/TodayScreen')>(() => require('@/feed/TodayScreen')),
  NewsScreen: onFirstUse<typeof import('@/feed/NewsScreen')>(() => require('@/feed/NewsScreen')),
  TavrinScreen: onFirstUse<typeof import('@/feed/TavrinScreen')>(() => require('@/feed/TavrinScreen')),
  NotifDetailScreen: onFirstUse<typeof import('@/hub/NotifDetailScreen')>(() => require('@/hub/NotifDetailScreen')),
  SettingScreen: onFirstUse<typeof import('@/hub/SettingScreen')>(() => require('@/hub/SettingScreen')),
  DownloadScreen: onFirstUse<typeof import('@/hub/DownloadScreen')>(() => require('@/hub/DownloadScreen')),
  RecordsScreen: onFirstUse<typeof import('@/hub/RecordsScreen')>(() => require('@/hub/RecordsScreen')),
  ECreditsScreen: onFirstUse<typeof import('@/hub/ECreditsScreen')>(() => require('@/hub/ECreditsScreen')),
  HelpScreen: onFirstUse<typeof import('@/hub/HelpScreen')>(() => require('@/hub/HelpScreen')),
  DetailScreen: onFirstUse<typeof import('@/activities/DetailScreen')>(() => require('@/activities/DetailScreen')),
  FilterScreen: onFirstUse<typeof import('@/activities/FilterScreen')>(() => require('@/activities/FilterScreen')),
  CalendarScreen: onFirstUse<typeof import('@/activities/CalendarScreen')>(() => require('@/activities/CalendarScreen')),
  CheckoutScreen: onFirstUse<typeof import('@/cart/CheckoutScreen')>(() => require('@/cart/CheckoutScreen')),
  MyActivitiesScreen: onFirstUse<typeof import('@/activities/MyActivitiesScreen')>(() => require('@/activities/MyActivitiesScreen')),
  MyECoursesScreen: onFirstUse<typeof import('@/activities/MyECoursesScreen')>(() => require('@/activities/MyECoursesScreen')),
  MyBookmarksScreen: onFirstUse<typeof import('@/activities/MyBookmarksScreen')>(() => require('@/activities/MyBookmarksScreen')),
  ExamPageScreen: onFirstUse<typeof import('@/exams/ExamPageScreen')>(() => require('@/exams/ExamPageScreen')),
  MyExamsScreen: onFirstUse<typeof import('@/exams/MyExamsScreen')>(() => require('@/exams/MyExamsScreen')),
  ExamDetailScreen: onFirstUse<typeof import('@/exams/ExamDetailScreen')>(() => require('@/exams/ExamDetailScreen')),
  ExamTermsScreen: onFirstUse<typeof import('@/exams/ExamTermsScreen')>(() => require('@/exams/ExamTermsScreen')),
  ExamRemoteScreen: onFirstUse<typeof import('@/exams/ExamRemoteScreen')>(() => require('@/exams/ExamRemoteScreen')),
  WebViewScreen: onFirstUse<typeof import('@/webview/WebViewScreen')>(() => require('@/webview/WebViewScreen')),
  MemAppWebViewScreen: onFirstUse<typeof import('@/membership/MemAppWebViewScreen')>(() => require('@/membership/MemAppWebViewScreen')),
  ProfileScreen: onFirstUse<typeof import('@/profile/ProfileScreen')>(() => require('@/profile/ProfileScreen')),
  ContactsScreen: onFirstUse<typeof import('@/profile/ContactsScreen')>(() => require('@/profile/ContactsScreen')),
  EditEducationScreen: onFirstUse<typeof import('@/profile/EditEducationScreen')>(() => require('@/profile/EditEducationScreen')),
  EditProfessionalScreen: onFirstUse<typeof import('@/profile/EditProfessionalScreen')>(() => require('@/profile/EditProfessionalScreen')),
  EditMembershipScreen: onFirstUse<typeof import('@/profile/EditMembershipScreen')>(() => require('@/profile/EditMembershipScreen')),
  EditEmploymentScreen: onFirstUse<typeof import('@/profile/EditEmploymentScreen')>(() => require('@/profile/EditEmploymentScreen')),
  EditRegulatoryScreen: onFirstUse<typeof import('@/profile/EditRegulatoryScreen')>(() => require('@/profile/EditRegulatoryScreen')),
  MembershipAppScreen: onFirstUse<typeof import('@/membership/MembershipAppScreen')>(() => require('@/membership/MembershipAppScreen')),
  ConfirmMembershipAppScreen: onFirstUse<typeof import('@/membership/ConfirmMembershipAppScreen')>(() => require('@/membership/ConfirmMembershipAppScreen')),
  CredentialScreen: onFirstUse<typeof import('@/membership/CredentialScreen')>(() => require('@/membership/CredentialScreen')),
  SignUpScreen: onFirstUse<typeof import('@/membership/SignUpScreen')>(() => require('@/membership/SignUpScreen')),
  QuestionnaireScreen: onFirstUse<typeof import('@/membership/QuestionnaireScreen')>(() => require('@/membership/QuestionnaireScreen')),
  MemAppReviewScreen: onFirstUse<typeof import('@/membership/MemAppReviewScreen')>(() => require('@/membership/MemAppReviewScreen')),
  MemAppTermsScreen: onFirstUse<typeof import('@/membership/MemAppTermsScreen')>(() => require('@/membership/MemAppTermsScreen')),
} satisfies ScreenMap;
