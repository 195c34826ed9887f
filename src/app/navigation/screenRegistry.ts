/*
 * Gives every navigator its screen components while keeping most of their code out of the first
 * bundle. The shell's screens and the welcome screen are imported directly; the others are
 * wrappers that fetch one shared chunk when first drawn. A single promise and the arrived module
 * are held at module level, so whichever screen is opened first pays for the load and later ones
 * draw directly. Route tables refer to screens by registry key, and the type exported at the end
 * keeps those keys checked by the compiler.
 */
import { WelcomeScreen } from '@/features/account/screens/WelcomeScreen';

import AllowNotificationsScreen from '../AllowNotificationsScreen';
import DisableScreen from '../DisableScreen';
import Placeholder from '@/ui/components/Placeholder';

import { lazyScreen } from './lazyScreen';
import type { appScreens } from './appScreens';

/**
 * Built from a type-only import, which is erased on compilation and so does not pull the chunk
 * into the first bundle.
 */
type AppScreens = typeof appScreens;

/**
 * Null means that no load is running or done. Otherwise it holds the pending or fulfilled import
 * that later callers share.
 */
let appScreensLoad: Promise<typeof import('./appScreens')> | null = null;
/**
 * The screens in a form that can be read synchronously, which a promise does not allow: a render
 * can pick its component from here in the same frame.
 */
let arrived: AppScreens | undefined;

/** Starts loading every screen past the welcome screen (once); one load serves every entry. */
export function loadAppScreens(): Promise<typeof import('./appScreens')> {
  // The assignment happens only while the variable is null, so two screens drawn during one load
  // wait for the same promise.
  appScreensLoad ??= import('./appScreens').then(
    (module) => {
      // Set inside the chain that callers await, so by the time their own handlers run the direct
      // path is open as well.
      arrived = module.appScreens;
      return module;
    },
    (error: unknown) => {
      // A failed load (offline) is tried again by the next caller.
      appScreensLoad = null;
      // Rethrown so that waiting screens see the failure and show their notice; swallowing it
      // would resolve the promise with undefined. The variable is cleared first, so a retry
      // started from that notice begins a new import.
      throw error;
    },
  );
  return appScreensLoad;
}

function later<K extends keyof AppScreens>(name: K): AppScreens[K] {
  return lazyScreen(
    () => loadAppScreens().then((module) => ({ default: module.appScreens[name] })),
    () => arrived?.[name],
  ) as AppScreens[K];
}

// Every feature screen but the welcome screen loads on first use, all in one chunk; the
// welcome screen and the shell's are in the first bundle.
const AuthorizationWaysScreen = later('AuthorizationWaysScreen');
/**
 * These wrappers are created once, at module level. Calling later() during a render would produce
 * a new component type each time, and React would remount the screen and lose its state.
 */
const SignInScreen = later('SignInScreen');
const ForgotPasswordScreen = later('ForgotPasswordScreen');
const SignUpNameScreen = later('SignUpNameScreen');
const SignUpGenderScreen = later('SignUpGenderScreen');
const SignUpBirthdayScreen = later('SignUpBirthdayScreen');
const SignUpEmailScreen = later('SignUpEmailScreen');
const SignUpPasswordScreen = later('SignUpPasswordScreen');
const QuestionnaireScreen = later('QuestionnaireScreen');
const ConfirmEmailScreen = later('ConfirmEmailScreen');
const QuizPrepositionScreen = later('QuizPrepositionScreen');
const SetNewPassword = later('SetNewPassword');
const PrivacyPolicyScreen = later('PrivacyPolicyScreen');
const TermsOfServicesScreen = later('TermsOfServicesScreen');
/**
 * Registered below under a different key, DateIdeasScreenScreen; route tables must use that one,
 * while the name here has to match the key in the chunk.
 */
const DateIdeasHome = later('DateIdeasHome');
const SurpriseDateScreen = later('SurpriseDateScreen');
const SurpriseListScreen = later('SurpriseListScreen');
const SurpriseQuestionnaireScreen = later('SurpriseQuestionnaireScreen');
const CurrentSurpriseWaitingDateScreen = later('CurrentSurpriseWaitingDateScreen');
const SurpriseThanksScreen = later('SurpriseThanksScreen');
const SurpriseFilterScreen = later('SurpriseFilterScreen');
const PlannerFilterScreen = later('PlannerFilterScreen');
const CurrentSurpriseDateScreen = later('CurrentSurpriseDateScreen');
const ShareScreen = later('ShareScreen');
const CardManageScreen = later('CardManageScreen');
const HistoryGiftScreen = later('HistoryGiftScreen');
const GiftScreen = later('GiftScreen');
/**
 * Creating a wrapper loads nothing, so a screen whose route is switched to another one costs no
 * download by being listed.
 */
const GiftOrderScreen = later('GiftOrderScreen');
const GiftThanksScreen = later('GiftThanksScreen');
const AddCreditCardScreen = later('AddCreditCardScreen');
const GroupDatesScreen = later('GroupDatesScreen');
const GroupDateScreen = later('GroupDateScreen');
const SuccessReservedDateScreen = later('SuccessReservedDateScreen');
const PastGroupDateScreen = later('PastGroupDateScreen');
const ReservedGroupDateScreen = later('ReservedGroupDateScreen');
const MemberInfoScreen = later('MemberInfoScreen');
const GroupDatesFilter = later('GroupDatesFilter');
const IAPScreen = later('IAPScreen');
const IAP2Screen = later('IAP2Screen');
const SubscriptionManageScreen = later('SubscriptionManageScreen');
const ReceiptsScreen = later('ReceiptsScreen');
const SuccessPaymentScreen = later('SuccessPaymentScreen');
const IdeasFilterScreen = later('IdeasFilterScreen');
const FavoritesScreen = later('FavoritesScreen');
const IdeaViewScreen = later('IdeaViewScreen');
const LeaveCommentScreen = later('LeaveCommentScreen');
const PastSurpriseDateScreen = later('PastSurpriseDateScreen');
const RateDateScreen = later('RateDateScreen');
const AIScreen = later('AIScreen');
const AIQuestionnaireScreen = later('AIQuestionnaireScreen');

/**
 * The argument is checked against the chunk's keys, but nothing ties it to the constant's name: a
 * mismatched pair with compatible types would compile and open the wrong screen.
 */
const ProfileScreen = later('ProfileScreen');
const SettingsScreen = later('SettingsScreen');
const NotificationScreen = later('NotificationScreen');
const AboutScreen = later('AboutScreen');
const ChangePasswordScreen = later('ChangePasswordScreen');
const EditScreen = later('EditScreen');
const EditName = later('EditName');
const EditEmail = later('EditEmail');
const EditBirthday = later('EditBirthday');
const EditGender = later('EditGender');
const EditInterests = later('EditInterests');
const EditBio = later('EditBio');
const EditAddress = later('EditAddress');
const EditPhone = later('EditPhone');
const QuestionToExpertScreen = later('QuestionToExpertScreen');
const CategoriesOfQuestionScreen = later('CategoriesOfQuestionScreen');
const AskQuestionScreen = later('AskQuestionScreen');
const QuestionDetailScreen = later('QuestionDetailScreen');

/** The one table through which every navigator reaches a screen component. */
export const ScreenRegistry = {
  // The shell
  AllowNotificationsScreen,
  DisableScreen,
  Placeholder,
  // Account
  WelcomeScreen,
  AuthorizationWaysScreen,
  SignInScreen,
  ForgotPasswordScreen,
  SignUpNameScreen,
  SignUpGenderScreen,
  SignUpBirthdayScreen,
  SignUpEmailScreen,
  SignUpPasswordScreen,
  QuestionnaireScreen,
  ConfirmEmailScreen,
  QuizPrepositionScreen,
  SetNewPassword,
  PrivacyPolicyScreen,
  TermsOfServicesScreen,
  // Date ideas
  DateIdeasScreenScreen: DateIdeasHome,
  FavoritesScreen,
  IdeasFilterScreen,
  LeaveCommentScreen,
  IdeaViewScreen,
  // Payments and gifts
  IAPScreen,
  IAP2Screen,
  CardManageScreen,
  AddCreditCardScreen,
  SubscriptionManageScreen,
  ReceiptsScreen,
  SuccessPaymentScreen,
  GiftScreen,
  HistoryGiftScreen,
  GiftOrderScreen,
  GiftThanksScreen,
  // Surprise dates: ordering and list
  SurpriseDateScreen,
  SurpriseQuestionnaireScreen,
  SurpriseThanksScreen,
  SurpriseListScreen,
  SurpriseFilterScreen,
  PlannerFilterScreen,
  // Surprise dates: the date itself
  CurrentSurpriseDateScreen,
  CurrentSurpriseWaitingDateScreen,
  PastSurpriseDateScreen,
  RateDateScreen,
  ShareScreen,
  // Group dates
  GroupDatesScreen,
  GroupDatesFilter,
  GroupDateScreen,
  SuccessReservedDateScreen,
  PastGroupDateScreen,
  ReservedGroupDateScreen,
  MemberInfoScreen,
  // Expert questions
  QuestionToExpertScreen,
  CategoriesOfQuestionScreen,
  AskQuestionScreen,
  QuestionDetailScreen,
  // AI dates
  AIScreen,
  AIQuestionnaireScreen,
  // Profile and settings
  ProfileScreen,
  SettingsScreen,
  NotificationScreen,
  AboutScreen,
  ChangePasswordScreen,
  EditScreen,
  EditName,
  EditEmail,
  EditBirthday,
  EditGender,
  EditInterests,
  EditBio,
  EditAddress,
  EditPhone,
} as const;

/**
 * The names a route row may put in its screen field. Adding a screen to the table above extends
 * this union, and removing one turns the rows that still name it into compile errors.
 */
export type RegistryName = keyof typeof ScreenRegistry;
