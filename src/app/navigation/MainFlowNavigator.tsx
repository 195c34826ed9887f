/*
 * Builds the native stack that has the tabs at its base and pushes every other screen of the main
 * flow over them. The routes are plain data: each entry pairs a route name with a screen name and,
 * where needed, options and props, and a shared helper turns the table into screen elements. The
 * table is built again on each render of the navigator, and three of its entries pick their screen
 * by the cut-off value.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MainFlowParamList } from '@/navigation/paramLists';

import { isDateAfterJuly1 } from '../cutOff';
import BottomTabsNavigator from './BottomTabs';
import type { RouteSpec } from './routeTypes';
import { stackScreens } from './stackScreens';

/**
 * The const assertion keeps the literal type; as a plain string the value would not fit the
 * navigator's presentation option. The object is shared by many routes, so an edit here changes
 * all of them.
 */
const containedModal = { presentation: 'containedModal' } as const;
/**
 * On iOS this presentation cannot be swiped away, so a screen opened with it needs its own way to
 * close.
 */
const fullScreenModal = { presentation: 'fullScreenModal' } as const;
/**
 * Used by the sign-in screen and the first sign-up step; the later steps keep the default
 * animation.
 */
const fadeFromBottom = { animation: 'fade_from_bottom' } as const;
/**
 * One props object shared by the seven sign-in, sign-up and password routes, so it must not be
 * mutated.
 */
const guest = { guest: true };

/** The 50 routes pushed over the tabs; the cut-off choices are made when the table is built. */
export function mainFlowRoutes(): RouteSpec<MainFlowParamList>[] {
  // Route names must be unique within the stack, but a screen may serve several: EDIT_PROFILE_MAIN
  // and EDIT_PROFILE both show EditScreen. The cut-off swaps only the screen and keeps the name,
  // so a call that navigates to IAP still resolves after it and lands on DisableScreen. The order
  // of entries does not decide where the stack starts, because the navigator names its initial
  // route.
  return [
    {
      name: 'IAP',
      screen: isDateAfterJuly1 ? 'DisableScreen' : 'IAPScreen',
      options: containedModal,
    },
    {
      name: 'IAP2',
      screen: isDateAfterJuly1 ? 'DisableScreen' : 'IAP2Screen',
      options: containedModal,
    },
    { name: 'IdeasFilter', screen: 'IdeasFilterScreen', options: containedModal },
    { name: 'LeaveComment', screen: 'LeaveCommentScreen' },
    { name: 'IdeaView', screen: 'IdeaViewScreen' },
    { name: 'SURPRISE_QUESTIONNAIRE', screen: 'SurpriseQuestionnaireScreen' },
    { name: 'SURPRISE_FILTER', screen: 'SurpriseFilterScreen', options: fullScreenModal },
    { name: 'PLANNER_FILTER', screen: 'PlannerFilterScreen', options: fullScreenModal },
    { name: 'CURRENT_SURPRISE_DATE', screen: 'CurrentSurpriseDateScreen' },
    { name: 'PAST_SURPRISE_DATE', screen: 'PastSurpriseDateScreen' },
    { name: 'CURRENT_SURPRISE_WAITING_DATE', screen: 'CurrentSurpriseWaitingDateScreen' },
    { name: 'RATE_DATE', screen: 'RateDateScreen', options: containedModal },
    { name: 'ALLOW_NOTIFICATIONS', screen: 'AllowNotificationsScreen', options: containedModal },
    { name: 'PRIVACY_POLICY', screen: 'PrivacyPolicyScreen', options: containedModal },
    { name: 'TERMS_AND_COND', screen: 'TermsOfServicesScreen', options: fullScreenModal },
    { name: 'SHARE_SELFIE', screen: 'ShareScreen', options: containedModal },
    { name: 'SURPRISE_THANKS_MAIN', screen: 'SurpriseThanksScreen', props: { toBottom: true } },
    { name: 'QUESTION_TO_EXPERT', screen: 'QuestionToExpertScreen' },
    { name: 'CATEGORIES_OF_QUESTION', screen: 'CategoriesOfQuestionScreen' },
    { name: 'ASK_QUESTION', screen: 'AskQuestionScreen' },
    { name: 'QUESTION_DETAIL', screen: 'QuestionDetailScreen' },
    { name: 'SIGN_IN_MAIN', screen: 'SignInScreen', options: fadeFromBottom, props: guest },
    // Guests may still sign up after the cut-off.
    {
      name: 'SIGN_UP_NAME_MAIN',
      screen: 'SignUpNameScreen',
      options: fadeFromBottom,
      props: guest,
    },
    { name: 'SIGN_UP_GENDER_MAIN', screen: 'SignUpGenderScreen', props: guest },
    { name: 'SIGN_UP_BIRTHDAY_MAIN', screen: 'SignUpBirthdayScreen', props: guest },
    { name: 'SIGN_UP_EMAIL_MAIN', screen: 'SignUpEmailScreen', props: guest },
    { name: 'SIGN_UP_PASSWORD_MAIN', screen: 'SignUpPasswordScreen', props: guest },
    { name: 'FORGOT_PASSWORD_MAIN', screen: 'ForgotPasswordScreen', props: guest },
    { name: 'RESERVED_DATE_SCREEN', screen: 'ReservedGroupDateScreen' },
    { name: 'MEMBER_INFO_SCREEN', screen: 'MemberInfoScreen' },
    { name: 'CARD_SCREEN', screen: 'CardManageScreen' },
    { name: 'ADD_CARD_SCREEN', screen: 'AddCreditCardScreen' },
    { name: 'EDIT_PROFILE_MAIN', screen: 'EditScreen' },
    { name: 'EDIT_PROFILE', screen: 'EditScreen' },
    { name: 'EDIT_NAME', screen: 'EditName' },
    { name: 'EDIT_EMAIL', screen: 'EditEmail' },
    { name: 'EDIT_BIRTHDAY', screen: 'EditBirthday' },
    { name: 'EDIT_GENDER', screen: 'EditGender' },
    { name: 'EDIT_INTERESTS', screen: 'EditInterests' },
    { name: 'EDIT_BIO', screen: 'EditBio' },
    { name: 'EDIT_ADDRESS', screen: 'EditAddress' },
    { name: 'EDIT_PHONE', screen: 'EditPhone' },
    { name: 'RECEIPTS_SCREEN', screen: 'ReceiptsScreen' },
    // The order screen over the tabs is never switched off.
    { name: 'ORDER_SURPRISE_DATE', screen: 'SurpriseDateScreen', options: containedModal },
    { name: 'AI_QUESTIONNAIRE_SCREEN', screen: 'AIQuestionnaireScreen', options: containedModal },
    { name: 'SUCCESS_PAYMENT_SCREEN', screen: 'SuccessPaymentScreen', options: containedModal },
    { name: 'SURPRISE_GIFT', screen: 'GiftScreen' },
    { name: 'GIFT_HISTORY', screen: 'HistoryGiftScreen' },
    { name: 'GIFT_ORDER', screen: isDateAfterJuly1 ? 'DisableScreen' : 'GiftOrderScreen' },
    { name: 'GIFT_THANKS', screen: 'GiftThanksScreen' },
  ];
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole stack.
 */
const Stack = createNativeStackNavigator<MainFlowParamList>();

export default function MainFlowNavigator() {
  // The helper is called as a function and not rendered as a component, because a navigator
  // accepts only screens, groups and fragments as its children. The tabs are declared apart from
  // the table since they come as a component, not as a screen name. Headers are off by default for
  // the whole stack.
  return (
    <Stack.Navigator initialRouteName="BottomTabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTabs" component={BottomTabsNavigator} />
      {stackScreens(Stack, mainFlowRoutes())}
    </Stack.Navigator>
  );
}
