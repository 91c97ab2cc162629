/**
 * Every screen but the launch and sign-in screens, as one chunk of the browser build, loaded when
 * the first of them opens. The screens share their headers, cards, lists, records and the tab
 * and header parts of the navigation library; the browser build moves whatever two chunks share
 * into a chunk that every start loads, so one chunk for all of them keeps that shared code out
 * of the start. The HTML renderer stays a chunk of its own (see `HtmlContent`).
 */
export { default as ResetPasswordScreen } from '@/signin/ResetPasswordScreen';
export { default as SocialScreen } from '@/signin/SocialScreen';
export { default as MainTabs } from '@/home/MainTabs';
export { default as TodayScreen } from '@/home/TodayScreen';
export { default as NewsScreen } from '@/home/NewsScreen';
export { default as TavrinScreen } from '@/home/TavrinScreen';
export { default as NotifDetailScreen } from '@/home/NotifDetailScreen';
export { default as SettingScreen } from '@/home/SettingScreen';
export { default as DownloadScreen } from '@/home/DownloadScreen';
export { default as RecordsScreen } from '@/home/RecordsScreen';
export { default as ECreditsScreen } from '@/home/ECreditsScreen';
export { default as HelpScreen } from '@/home/HelpScreen';
export { default as DetailScreen } from '@/activities/DetailScreen';
export { default as FilterScreen } from '@/activities/FilterScreen';
export { default as CalendarScreen } from '@/activities/CalendarScreen';
export { default as CheckoutScreen } from '@/activities/CheckoutScreen';
export { default as MyActivitiesScreen } from '@/activities/MyActivitiesScreen';
export { default as MyECoursesScreen } from '@/activities/MyECoursesScreen';
export { default as MyBookmarksScreen } from '@/activities/MyBookmarksScreen';
export { default as ExamPageScreen } from '@/exams/ExamPageScreen';
export { default as MyExamsScreen } from '@/exams/MyExamsScreen';
export { default as ExamDetailScreen } from '@/exams/ExamDetailScreen';
export { default as ExamTermsScreen } from '@/exams/ExamTermsScreen';
export { default as ExamRemoteScreen } from '@/exams/ExamRemoteScreen';
export { default as WebViewScreen } from '@/ui/webview/WebViewScreen';
export { default as MemAppWebViewScreen } from '@/ui/webview/MemAppWebViewScreen';
export { default as ProfileScreen } from '@/profile/ProfileScreen';
export { default as ContactsScreen } from '@/profile/ContactsScreen';
export { default as EditEducationScreen } from '@/profile/EditEducationScreen';
export { default as EditProfessionalScreen } from '@/profile/EditProfessionalScreen';
export { default as EditMembershipScreen } from '@/profile/EditMembershipScreen';
export { default as EditEmploymentScreen } from '@/profile/EditEmploymentScreen';
export { default as EditRegulatoryScreen } from '@/profile/EditRegulatoryScreen';
export { default as MembershipAppScreen } from '@/profile/membership/MembershipAppScreen';
export { default as ConfirmMembershipAppScreen } from '@/profile/membership/ConfirmMembershipAppScreen';
export { default as CredentialScreen } from '@/profile/membership/CredentialScreen';
export { default as SignUpScreen } from '@/profile/membership/SignUpScreen';
export { default as QuestionnaireScreen } from '@/profile/membership/QuestionnaireScreen';
export { default as MemAppReviewScreen } from '@/profile/membership/MemAppReviewScreen';
export { default as MemAppTermsScreen } from '@/profile/membership/MemAppTermsScreen';
// The browser stack's header, for the screens that show one (the web views).
export { default as HeaderScene } from './HeaderScene';
