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

// Feature screens only the signed-in app shows load on first use; the signed-out stack's
// and the shell's are in the first bundle.
const DateIdeasHome = lazyScreen(() => import('../DateIdeasHome'));
const SurpriseDateScreen = lazyScreen(
  () => import('@/features/surprise-order/screens/SurpriseDateScreen'),
);
const SurpriseListScreen = lazyScreen(
  () => import('@/features/surprise-order/screens/SurpriseListScreen'),
);
const SurpriseQuestionnaireScreen = lazyScreen(
  () => import('@/features/surprise-order/screens/SurpriseQuestionnaireScreen'),
);
const CurrentSurpriseWaitingDateScreen = lazyScreen(
  () => import('@/features/surprise-date/screens/CurrentSurpriseWaitingDateScreen'),
);
const SurpriseThanksScreen = lazyScreen(
  () => import('@/features/surprise-order/screens/SurpriseThanksScreen'),
);
const SurpriseFilterScreen = lazyScreen(
  () => import('@/features/surprise-order/screens/SurpriseFilterScreen'),
);
const PlannerFilterScreen = lazyScreen(
  () => import('@/features/surprise-order/screens/PlannerFilterScreen'),
);
const CurrentSurpriseDateScreen = lazyScreen(
  () => import('@/features/surprise-date/screens/CurrentSurpriseDateScreen'),
);
const ShareScreen = lazyScreen(() => import('@/features/surprise-date/screens/ShareScreen'));
const CardManageScreen = lazyScreen(() => import('@/features/payments/screens/CardManageScreen'));
const HistoryGiftScreen = lazyScreen(() => import('@/features/payments/screens/HistoryGiftScreen'));
const GiftScreen = lazyScreen(() => import('@/features/payments/screens/GiftScreen'));
const GiftOrderScreen = lazyScreen(() => import('@/features/payments/screens/GiftOrderScreen'));
const GiftThanksScreen = lazyScreen(() => import('@/features/payments/screens/GiftThanksScreen'));
const AddCreditCardScreen = lazyScreen(
  () => import('@/features/payments/screens/AddCreditCardScreen'),
);
const GroupDatesScreen = lazyScreen(
  () => import('@/features/group-dates/screens/GroupDatesScreen'),
);
const GroupDateScreen = lazyScreen(() => import('@/features/group-dates/screens/GroupDateScreen'));
const SuccessReservedDateScreen = lazyScreen(
  () => import('@/features/group-dates/screens/SuccessReservedDateScreen'),
);
const PastGroupDateScreen = lazyScreen(
  () => import('@/features/group-dates/screens/PastGroupDateScreen'),
);
const ReservedGroupDateScreen = lazyScreen(
  () => import('@/features/group-dates/screens/ReservedGroupDateScreen'),
);
const MemberInfoScreen = lazyScreen(
  () => import('@/features/group-dates/screens/MemberInfoScreen'),
);
const GroupDatesFilter = lazyScreen(
  () => import('@/features/group-dates/screens/GroupDatesFilter'),
);
const IAPScreen = lazyScreen(() => import('@/features/payments/screens/IAPScreen'));
const IAP2Screen = lazyScreen(() => import('@/features/payments/screens/IAP2Screen'));
const SubscriptionManageScreen = lazyScreen(
  () => import('@/features/payments/screens/SubscriptionManageScreen'),
);
const ReceiptsScreen = lazyScreen(() => import('@/features/payments/screens/ReceiptsScreen'));
const SuccessPaymentScreen = lazyScreen(
  () => import('@/features/payments/screens/SuccessPaymentScreen'),
);
const IdeasFilterScreen = lazyScreen(
  () => import('@/features/date-ideas/screens/IdeasFilterScreen'),
);
const FavoritesScreen = lazyScreen(() => import('@/features/date-ideas/screens/FavoritesScreen'));
const IdeaViewScreen = lazyScreen(() => import('@/features/date-ideas/screens/IdeaViewScreen'));
const LeaveCommentScreen = lazyScreen(
  () => import('@/features/date-ideas/screens/LeaveCommentScreen'),
);
const PastSurpriseDateScreen = lazyScreen(
  () => import('@/features/surprise-date/screens/PastSurpriseDateScreen'),
);
const RateDateScreen = lazyScreen(() => import('@/features/surprise-date/screens/RateDateScreen'));
const AIScreen = lazyScreen(() => import('@/features/ai-dates/screens/AIScreen'));
const AIQuestionnaireScreen = lazyScreen(
  () => import('@/features/ai-dates/screens/AIQuestionnaireScreen'),
);

const ProfileScreen = lazyScreen(() => import('@/features/profile/screens/ProfileScreen'));
const SettingsScreen = lazyScreen(() => import('@/features/profile/screens/SettingsScreen'));
const NotificationScreen = lazyScreen(
  () => import('@/features/profile/screens/NotificationScreen'),
);
const AboutScreen = lazyScreen(() => import('@/features/profile/screens/AboutScreen'));
const ChangePasswordScreen = lazyScreen(
  () => import('@/features/profile/screens/ChangePasswordScreen'),
);
const EditScreen = lazyScreen(() => import('@/features/profile/screens/EditScreen'));
const EditName = lazyScreen(() => import('@/features/profile/screens/EditName'));
const EditEmail = lazyScreen(() => import('@/features/profile/screens/EditEmail'));
const EditBirthday = lazyScreen(() => import('@/features/profile/screens/EditBirthday'));
const EditGender = lazyScreen(() => import('@/features/profile/screens/EditGender'));
const EditInterests = lazyScreen(() => import('@/features/profile/screens/EditInterests'));
const EditBio = lazyScreen(() => import('@/features/profile/screens/EditBio'));
const EditAddress = lazyScreen(() => import('@/features/profile/screens/EditAddress'));
const EditPhone = lazyScreen(() => import('@/features/profile/screens/EditPhone'));
const QuestionToExpertScreen = lazyScreen(
  () => import('@/features/experts/screens/QuestionToExpertScreen'),
);
const CategoriesOfQuestionScreen = lazyScreen(
  () => import('@/features/experts/screens/CategoriesOfQuestionScreen'),
);
const AskQuestionScreen = lazyScreen(() => import('@/features/experts/screens/AskQuestionScreen'));
const QuestionDetailScreen = lazyScreen(
  () => import('@/features/experts/screens/QuestionDetailScreen'),
);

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
