import type { ComponentType } from 'react';
import LaunchScreen from '@/frame/LaunchScreen';
import LoginScreen from '@/signin/LoginScreen';
import type { ScreenMap } from './screenNames';

// Screens receive `{ navigation, route }`; the route tables are the app's map of screens.
type AnyScreen = ComponentType<any>;

/**
 * A screen whose module is set up when the screen is first drawn. The code of every screen but
 * the launch and sign-in screens comes with the navigator (`LaterNavigator`); setting up each
 * one only when it is first opened keeps the navigator's takeover from running the modules of
 * screens the member has not opened.
 */
function onFirstUse(load: () => { default: AnyScreen }): AnyScreen {
  let Screen: AnyScreen | undefined;
  function FirstUse(props: object) {
    Screen ??= load().default;
    return <Screen {...props} />;
  }
  setUps.set(FirstUse, () => {
    Screen ??= load().default;
  });
  return FirstUse;
}

/** How each screen of `onFirstUse` is set up ahead of its first drawing. */
const setUps = new Map<AnyScreen, () => void>();

/** Sets up a screen's module now, ahead of its first drawing (nothing for a screen set up already). */
export function setUpScreen(screen: AnyScreen): void {
  setUps.get(screen)?.();
}

/**
 * The screen of each route. The launch and sign-in screens are drawn by the start itself; every
 * other screen is set up on first use.
 */
export const appScreens = {
  LaunchScreen,
  LoginScreen,
  ResetPasswordScreen: onFirstUse(() => require('@/signin/ResetPasswordScreen')),
  SocialScreen: onFirstUse(() => require('@/signin/SocialScreen')),
  MainTabs: onFirstUse(() => require('@/home/MainTabs')),
  TodayScreen: onFirstUse(() => require('@/home/TodayScreen')),
  NewsScreen: onFirstUse(() => require('@/home/NewsScreen')),
  TavrinScreen: onFirstUse(() => require('@/home/TavrinScreen')),
  NotifDetailScreen: onFirstUse(() => require('@/home/NotifDetailScreen')),
  SettingScreen: onFirstUse(() => require('@/home/SettingScreen')),
  DownloadScreen: onFirstUse(() => require('@/home/DownloadScreen')),
  RecordsScreen: onFirstUse(() => require('@/home/RecordsScreen')),
  ECreditsScreen: onFirstUse(() => require('@/home/ECreditsScreen')),
  HelpScreen: onFirstUse(() => require('@/home/HelpScreen')),
  DetailScreen: onFirstUse(() => require('@/activities/DetailScreen')),
  FilterScreen: onFirstUse(() => require('@/activities/FilterScreen')),
  CalendarScreen: onFirstUse(() => require('@/activities/CalendarScreen')),
  CheckoutScreen: onFirstUse(() => require('@/activities/CheckoutScreen')),
  MyActivitiesScreen: onFirstUse(() => require('@/activities/MyActivitiesScreen')),
  MyECoursesScreen: onFirstUse(() => require('@/activities/MyECoursesScreen')),
  MyBookmarksScreen: onFirstUse(() => require('@/activities/MyBookmarksScreen')),
  ExamPageScreen: onFirstUse(() => require('@/exams/ExamPageScreen')),
  MyExamsScreen: onFirstUse(() => require('@/exams/MyExamsScreen')),
  ExamDetailScreen: onFirstUse(() => require('@/exams/ExamDetailScreen')),
  ExamTermsScreen: onFirstUse(() => require('@/exams/ExamTermsScreen')),
  ExamRemoteScreen: onFirstUse(() => require('@/exams/ExamRemoteScreen')),
  WebViewScreen: onFirstUse(() => require('@/ui/webview/WebViewScreen')),
  MemAppWebViewScreen: onFirstUse(() => require('@/ui/webview/MemAppWebViewScreen')),
  ProfileScreen: onFirstUse(() => require('@/profile/ProfileScreen')),
  ContactsScreen: onFirstUse(() => require('@/profile/ContactsScreen')),
  EditEducationScreen: onFirstUse(() => require('@/profile/EditEducationScreen')),
  EditProfessionalScreen: onFirstUse(() => require('@/profile/EditProfessionalScreen')),
  EditMembershipScreen: onFirstUse(() => require('@/profile/EditMembershipScreen')),
  EditEmploymentScreen: onFirstUse(() => require('@/profile/EditEmploymentScreen')),
  EditRegulatoryScreen: onFirstUse(() => require('@/profile/EditRegulatoryScreen')),
  MembershipAppScreen: onFirstUse(() => require('@/profile/membership/MembershipAppScreen')),
  ConfirmMembershipAppScreen: onFirstUse(() => require('@/profile/membership/ConfirmMembershipAppScreen')),
  CredentialScreen: onFirstUse(() => require('@/profile/membership/CredentialScreen')),
  SignUpScreen: onFirstUse(() => require('@/profile/membership/SignUpScreen')),
  QuestionnaireScreen: onFirstUse(() => require('@/profile/membership/QuestionnaireScreen')),
  MemAppReviewScreen: onFirstUse(() => require('@/profile/membership/MemAppReviewScreen')),
  MemAppTermsScreen: onFirstUse(() => require('@/profile/membership/MemAppTermsScreen')),
} satisfies ScreenMap;
