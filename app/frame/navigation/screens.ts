import LaunchScreen from '@/frame/LaunchScreen';
import LoginScreen from '@/signin/LoginScreen';
import ResetPasswordScreen from '@/signin/ResetPasswordScreen';
import SocialScreen from '@/signin/SocialScreen';
import MainTabs from '@/home/MainTabs';
import TodayScreen from '@/home/TodayScreen';
import NewsScreen from '@/home/NewsScreen';
import TavrinScreen from '@/home/TavrinScreen';
import NotifDetailScreen from '@/home/NotifDetailScreen';
import SettingScreen from '@/home/SettingScreen';
import DownloadScreen from '@/home/DownloadScreen';
import RecordsScreen from '@/home/RecordsScreen';
import ECreditsScreen from '@/home/ECreditsScreen';
import HelpScreen from '@/home/HelpScreen';
import DetailScreen from '@/activities/DetailScreen';
import FilterScreen from '@/activities/FilterScreen';
import CalendarScreen from '@/activities/CalendarScreen';
import CheckoutScreen from '@/activities/CheckoutScreen';
import MyActivitiesScreen from '@/activities/MyActivitiesScreen';
import MyECoursesScreen from '@/activities/MyECoursesScreen';
import MyBookmarksScreen from '@/activities/MyBookmarksScreen';
import ExamPageScreen from '@/exams/ExamPageScreen';
import MyExamsScreen from '@/exams/MyExamsScreen';
import ExamDetailScreen from '@/exams/ExamDetailScreen';
import ExamTermsScreen from '@/exams/ExamTermsScreen';
import ExamRemoteScreen from '@/exams/ExamRemoteScreen';
import WebViewScreen from '@/ui/webview/WebViewScreen';
import MemAppWebViewScreen from '@/ui/webview/MemAppWebViewScreen';
import ProfileScreen from '@/profile/ProfileScreen';
import ContactsScreen from '@/profile/ContactsScreen';
import EditEducationScreen from '@/profile/EditEducationScreen';
import EditProfessionalScreen from '@/profile/EditProfessionalScreen';
import EditMembershipScreen from '@/profile/EditMembershipScreen';
import EditEmploymentScreen from '@/profile/EditEmploymentScreen';
import EditRegulatoryScreen from '@/profile/EditRegulatoryScreen';
import MembershipAppScreen from '@/profile/membership/MembershipAppScreen';
import ConfirmMembershipAppScreen from '@/profile/membership/ConfirmMembershipAppScreen';
import CredentialScreen from '@/profile/membership/CredentialScreen';
import SignUpScreen from '@/profile/membership/SignUpScreen';
import QuestionnaireScreen from '@/profile/membership/QuestionnaireScreen';
import MemAppReviewScreen from '@/profile/membership/MemAppReviewScreen';
import MemAppTermsScreen from '@/profile/membership/MemAppTermsScreen';
import type { ScreenMap } from './screenNames';

/**
 * The screen of each route. The table comes with the navigator (`LaterNavigator`), so every
 * screen but the launch and sign-in screens, which the start draws itself, arrives with it.
 */
export const appScreens = {
  LaunchScreen,
  LoginScreen,
  ResetPasswordScreen,
  SocialScreen,
  MainTabs,
  TodayScreen,
  NewsScreen,
  TavrinScreen,
  NotifDetailScreen,
  SettingScreen,
  DownloadScreen,
  RecordsScreen,
  ECreditsScreen,
  HelpScreen,
  DetailScreen,
  FilterScreen,
  CalendarScreen,
  CheckoutScreen,
  MyActivitiesScreen,
  MyECoursesScreen,
  MyBookmarksScreen,
  ExamPageScreen,
  MyExamsScreen,
  ExamDetailScreen,
  ExamTermsScreen,
  ExamRemoteScreen,
  WebViewScreen,
  MemAppWebViewScreen,
  ProfileScreen,
  ContactsScreen,
  EditEducationScreen,
  EditProfessionalScreen,
  EditMembershipScreen,
  EditEmploymentScreen,
  EditRegulatoryScreen,
  MembershipAppScreen,
  ConfirmMembershipAppScreen,
  CredentialScreen,
  SignUpScreen,
  QuestionnaireScreen,
  MemAppReviewScreen,
  MemAppTermsScreen,
} satisfies ScreenMap;
