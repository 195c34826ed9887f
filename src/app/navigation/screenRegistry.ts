import { AuthorizationWaysScreen } from '@/features/account/screens/AuthorizationWaysScreen';
import { ForgotPasswordScreen } from '@/features/account/screens/ForgotPasswordScreen';
import {
  PrivacyPolicyScreen,
  TermsOfServicesScreen,
} from '@/features/account/screens/LegalPageScreen';
import {
  ConfirmEmailScreen,
  QuestionnaireScreen,
  QuizPrepositionScreen,
} from '@/features/account/screens/OnboardingScreens';
import { SetNewPassword } from '@/features/account/screens/SetNewPassword';
import { SignInScreen } from '@/features/account/screens/SignInScreen';
import { SignUpBirthdayScreen } from '@/features/account/screens/SignUpBirthdayScreen';
import { SignUpEmailScreen } from '@/features/account/screens/SignUpEmailScreen';
import { SignUpGenderScreen } from '@/features/account/screens/SignUpGenderScreen';
import { SignUpNameScreen } from '@/features/account/screens/SignUpNameScreen';
import { SignUpPasswordScreen } from '@/features/account/screens/SignUpPasswordScreen';
import { WelcomeScreen } from '@/features/account/screens/WelcomeScreen';

import AllowNotificationsScreen from '../AllowNotificationsScreen';
import DisableScreen from '../DisableScreen';
import Placeholder from '@/ui/components/Placeholder';

import { lazyScreen } from './lazyScreen';
import type { signedInScreens } from './signedInScreens';

type SignedInScreens = typeof signedInScreens;

let signedInLoad: Promise<typeof import('./signedInScreens')> | null = null;

/** Starts loading the signed-in app's screens (once); the same load serves every entry. */
export function loadSignedInScreens(): Promise<typeof import('./signedInScreens')> {
  signedInLoad ??= import('./signedInScreens').catch((error: unknown) => {
    // A failed load (offline) is tried again by the next caller.
    signedInLoad = null;
    throw error;
  });
  return signedInLoad;
}

function signedIn<K extends keyof SignedInScreens>(name: K): SignedInScreens[K] {
  return lazyScreen(() =>
    loadSignedInScreens().then((module) => ({ default: module.signedInScreens[name] })),
  ) as SignedInScreens[K];
}

// Feature screens only the signed-in app shows load on first use, all in one chunk; the
// signed-out stack's and the shell's are in the first bundle.
const DateIdeasHome = signedIn('DateIdeasHome');
const SurpriseDateScreen = signedIn('SurpriseDateScreen');
const SurpriseListScreen = signedIn('SurpriseListScreen');
const SurpriseQuestionnaireScreen = signedIn('SurpriseQuestionnaireScreen');
const CurrentSurpriseWaitingDateScreen = signedIn('CurrentSurpriseWaitingDateScreen');
const SurpriseThanksScreen = signedIn('SurpriseThanksScreen');
const SurpriseFilterScreen = signedIn('SurpriseFilterScreen');
const PlannerFilterScreen = signedIn('PlannerFilterScreen');
const CurrentSurpriseDateScreen = signedIn('CurrentSurpriseDateScreen');
const ShareScreen = signedIn('ShareScreen');
const CardManageScreen = signedIn('CardManageScreen');
const HistoryGiftScreen = signedIn('HistoryGiftScreen');
const GiftScreen = signedIn('GiftScreen');
const GiftOrderScreen = signedIn('GiftOrderScreen');
const GiftThanksScreen = signedIn('GiftThanksScreen');
const AddCreditCardScreen = signedIn('AddCreditCardScreen');
const GroupDatesScreen = signedIn('GroupDatesScreen');
const GroupDateScreen = signedIn('GroupDateScreen');
const SuccessReservedDateScreen = signedIn('SuccessReservedDateScreen');
const PastGroupDateScreen = signedIn('PastGroupDateScreen');
const ReservedGroupDateScreen = signedIn('ReservedGroupDateScreen');
const MemberInfoScreen = signedIn('MemberInfoScreen');
const GroupDatesFilter = signedIn('GroupDatesFilter');
const IAPScreen = signedIn('IAPScreen');
const IAP2Screen = signedIn('IAP2Screen');
const SubscriptionManageScreen = signedIn('SubscriptionManageScreen');
const ReceiptsScreen = signedIn('ReceiptsScreen');
const SuccessPaymentScreen = signedIn('SuccessPaymentScreen');
const IdeasFilterScreen = signedIn('IdeasFilterScreen');
const FavoritesScreen = signedIn('FavoritesScreen');
const IdeaViewScreen = signedIn('IdeaViewScreen');
const LeaveCommentScreen = signedIn('LeaveCommentScreen');
const PastSurpriseDateScreen = signedIn('PastSurpriseDateScreen');
const RateDateScreen = signedIn('RateDateScreen');
const AIScreen = signedIn('AIScreen');
const AIQuestionnaireScreen = signedIn('AIQuestionnaireScreen');

const ProfileScreen = signedIn('ProfileScreen');
const SettingsScreen = signedIn('SettingsScreen');
const NotificationScreen = signedIn('NotificationScreen');
const AboutScreen = signedIn('AboutScreen');
const ChangePasswordScreen = signedIn('ChangePasswordScreen');
const EditScreen = signedIn('EditScreen');
const EditName = signedIn('EditName');
const EditEmail = signedIn('EditEmail');
const EditBirthday = signedIn('EditBirthday');
const EditGender = signedIn('EditGender');
const EditInterests = signedIn('EditInterests');
const EditBio = signedIn('EditBio');
const EditAddress = signedIn('EditAddress');
const EditPhone = signedIn('EditPhone');
const QuestionToExpertScreen = signedIn('QuestionToExpertScreen');
const CategoriesOfQuestionScreen = signedIn('CategoriesOfQuestionScreen');
const AskQuestionScreen = signedIn('AskQuestionScreen');
const QuestionDetailScreen = signedIn('QuestionDetailScreen');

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

export type RegistryName = keyof typeof ScreenRegistry;
