/*
 * Turns a table of screens into the two navigator components the app mounts: sign-in and member.
 * One call to makeNavigators creates every stack, and the function components close over those
 * stacks and over the table S. The member stack holds whole stacks as routes, so a detail or a
 * membership form opens inside the route that led to it, while plain screens sit directly on the
 * member stack. Route names must match the parameter lists in types.ts, and the shared options
 * hide the header unless a route overrides them.
 */
import { createStack as createNativeStackNavigator } from './createStack';
import type { ComponentType } from 'react';
import type { ScreenMap } from './screenNames';

// Screens receive `{ navigation, route }`; the route tables below are the app's map of screens.
type AnyScreen = ComponentType<any>;

// A screen fills its stack and no more: on web a screen would otherwise grow with its content,
// and the page body, which does not scroll, would leave the rest out of reach.
const hidden = { headerShown: false, contentStyle: { flex: 1, overflow: 'hidden' } } as const;
/**
 * Laid over `hidden` on the two web view routes, where a route's own options win. The header comes
 * back with an empty title, while contentStyle, which is not named here, still comes from
 * `hidden`.
 */
const webViewHeader = { headerShown: true, title: '', headerBackTitle: '', headerBackButtonDisplayMode: 'minimal' } as const;

/** Builds the sign-in stack and the member stack over a table of screens. */
export function makeNavigators(S: ScreenMap) {
// Created outside the component that renders it, as are the other stacks here. Created during
// render, it would be a new component type each time, and React would remount the stack and lose
// its open routes.
const AuthInner = createNativeStackNavigator();
function AuthInnerStack() {
  return (
    <AuthInner.Navigator initialRouteName="Login" screenOptions={{ ...hidden, presentation: 'modal' }}>
      <AuthInner.Screen name="Login" component={S.LoginScreen as AnyScreen} />
      <AuthInner.Screen name="ResetPassword" component={S.ResetPasswordScreen as AnyScreen} />
    </AuthInner.Navigator>
  );
}

// Both levels name their route Login, so the state under Auth reads Login, then Login. pathOfState
// drops the repeated name and gives /login.
const AuthOuter = createNativeStackNavigator();
/** The sign-in stack: one route whose screen is an inner stack in modal mode. */
function AuthNavigator() {
  return (
    <AuthOuter.Navigator screenOptions={hidden}>
      <AuthOuter.Screen name="Login" component={AuthInnerStack} />
    </AuthOuter.Navigator>
  );
}

  /** A nested stack of the member stack whose second route is the activity detail. */
  function makeDetailStack(firstName: string, first: AnyScreen) {
  // Each call creates its own navigator, so a Detail opened from one list lies on that list's
  // stack and going back returns there.
  const Stack = createNativeStackNavigator();
  function DetailStack() {
    return (
      <Stack.Navigator initialRouteName={firstName} screenOptions={{ ...hidden, presentation: 'card' }}>
        <Stack.Screen name={firstName} component={first} />
        <Stack.Screen name="Detail" component={S.DetailScreen as AnyScreen} />
      </Stack.Navigator>
    );
  }
  // For 'Activities' this gives ActivitiesStack; otherwise React's tools and warnings would show
  // the same name for each of these stacks.
  DetailStack.displayName = `${firstName}Stack`;
  return DetailStack;
}

// Detail is registered here as well as in the list stacks, so one opened from the tabs lies over
// them: Home, Detail gives /home/detail.
const HomeStackNav = createNativeStackNavigator();
function HomeStack() {
  return (
    <HomeStackNav.Navigator initialRouteName="Home" screenOptions={{ ...hidden, presentation: 'card' }}>
      <HomeStackNav.Screen name="Home" component={S.MainTabs as AnyScreen} />
      <HomeStackNav.Screen name="Detail" component={S.DetailScreen as AnyScreen} />
      <HomeStackNav.Screen name="News" component={S.NewsScreen as AnyScreen} />
      <HomeStackNav.Screen name="Tavrin" component={S.TavrinScreen as AnyScreen} />
      <HomeStackNav.Screen name="ExamPage" component={S.ExamPageScreen as AnyScreen} />
    </HomeStackNav.Navigator>
  );
}

// Each first name repeats the name of the member route that holds the stack. That lets pathOfState
// fold the pair: Activities holding Activities, Detail becomes /activities/detail. The screens are
// read from S here, during the call, so the table must already be filled.
const ActivitiesStack = makeDetailStack('Activities', S.MyActivitiesScreen as AnyScreen);
const ECoursesStack = makeDetailStack('ECourses', S.MyECoursesScreen as AnyScreen);
const BookmarkStack = makeDetailStack('Bookmark', S.MyBookmarksScreen as AnyScreen);
const CalendarStack = makeDetailStack('Calendar', S.CalendarScreen as AnyScreen);

// The five Edit routes are registered on the member stack too. A navigate call is handled by the
// nearest stack that knows the name, so an editor opened from within the application stays on this
// stack. ConfirmMembershipApp and SignUp turn off the swipe back.
const MemAppNav = createNativeStackNavigator();
function MembershipAppStack() {
  return (
    <MemAppNav.Navigator initialRouteName="MembershipApp" screenOptions={{ ...hidden, presentation: 'card' }}>
      <MemAppNav.Screen name="MembershipApp" component={S.MembershipAppScreen as AnyScreen} />
      <MemAppNav.Screen
        name="ConfirmMembershipApp"
        component={S.ConfirmMembershipAppScreen as AnyScreen}
        options={{ gestureEnabled: false }}
      />
      <MemAppNav.Screen name="Credential" component={S.CredentialScreen as AnyScreen} />
      <MemAppNav.Screen name="SignUp" component={S.SignUpScreen as AnyScreen} options={{ gestureEnabled: false }} />
      <MemAppNav.Screen name="Questionnaire" component={S.QuestionnaireScreen as AnyScreen} />
      <MemAppNav.Screen name="EditEducation" component={S.EditEducationScreen as AnyScreen} />
      <MemAppNav.Screen name="EditProfessional" component={S.EditProfessionalScreen as AnyScreen} />
      <MemAppNav.Screen name="EditRegulatory" component={S.EditRegulatoryScreen as AnyScreen} />
      <MemAppNav.Screen name="EditMembership" component={S.EditMembershipScreen as AnyScreen} />
      <MemAppNav.Screen name="EditEmployment" component={S.EditEmploymentScreen as AnyScreen} />
      <MemAppNav.Screen name="MemAppReview" component={S.MemAppReviewScreen as AnyScreen} />
      <MemAppNav.Screen name="MemAppTerms" component={S.MemAppTermsScreen as AnyScreen} />
    </MemAppNav.Navigator>
  );
}

// Routes that hold a stack open in modal mode here, while the screens inside them move as cards.
const Mobile = createNativeStackNavigator();
/** The member stack, in modal mode, starting at the five-tab home. */
function MobileNavigator() {
  return (
    <Mobile.Navigator initialRouteName="Home" screenOptions={{ ...hidden, presentation: 'modal' }}>
      <Mobile.Screen name="Home" component={HomeStack} />
      <Mobile.Screen name="Today" component={S.TodayScreen as AnyScreen} />
      <Mobile.Screen name="Profile" component={S.ProfileScreen as AnyScreen} />
      <Mobile.Screen name="Calendar" component={CalendarStack} />
      <Mobile.Screen name="NotifDetail" component={S.NotifDetailScreen as AnyScreen} />
      <Mobile.Screen name="Filter" component={S.FilterScreen as AnyScreen} />
      <Mobile.Screen name="Social" component={S.SocialScreen as AnyScreen} />
      <Mobile.Screen name="Setting" component={S.SettingScreen as AnyScreen} />
      <Mobile.Screen name="WebView" component={S.WebViewScreen as AnyScreen} options={webViewHeader} />
      <Mobile.Screen name="MemAppWebView" component={S.MemAppWebViewScreen as AnyScreen} options={webViewHeader} />
      <Mobile.Screen name="Activities" component={ActivitiesStack} />
      <Mobile.Screen name="MyExams" component={S.MyExamsScreen as AnyScreen} />
      <Mobile.Screen name="ECourses" component={ECoursesStack} />
      <Mobile.Screen name="Download" component={S.DownloadScreen as AnyScreen} />
      <Mobile.Screen name="EditEducation" component={S.EditEducationScreen as AnyScreen} />
      <Mobile.Screen name="EditProfessional" component={S.EditProfessionalScreen as AnyScreen} />
      <Mobile.Screen name="EditMembership" component={S.EditMembershipScreen as AnyScreen} />
      <Mobile.Screen name="EditEmployment" component={S.EditEmploymentScreen as AnyScreen} />
      <Mobile.Screen name="EditRegulatory" component={S.EditRegulatoryScreen as AnyScreen} />
      <Mobile.Screen name="Checkout" component={S.CheckoutScreen as AnyScreen} />
      <Mobile.Screen name="MembershipApp" component={MembershipAppStack} />
      <Mobile.Screen name="Bookmark" component={BookmarkStack} />
      <Mobile.Screen name="Records" component={S.RecordsScreen as AnyScreen} />
      <Mobile.Screen name="ECredits" component={S.ECreditsScreen as AnyScreen} />
      <Mobile.Screen name="Contacts" component={S.ContactsScreen as AnyScreen} />
      <Mobile.Screen name="Help" component={S.HelpScreen as AnyScreen} />
      <Mobile.Screen name="ExamDetail" component={S.ExamDetailScreen as AnyScreen} />
      <Mobile.Screen name="ExamTerms" component={S.ExamTermsScreen as AnyScreen} />
      <Mobile.Screen name="ExamRemote" component={S.ExamRemoteScreen as AnyScreen} />
    </Mobile.Navigator>
  );
}

  // Another call makes new component types, so calling this during render would remount the whole
  // tree.
  return { AuthNavigator, MobileNavigator };
}
