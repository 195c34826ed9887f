// Every screen but the welcome screen and the shell's, in one module: the web build loads them
// together, once, as one chunk, so what they share (forms, sheets, chats) is not split out into
// the first load, which draws the welcome screen only.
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
import AIQuestionnaireScreen from '@/features/ai-dates/screens/AIQuestionnaireScreen';
import AIScreen from '@/features/ai-dates/screens/AIScreen';
import AboutScreen from '@/features/profile/screens/AboutScreen';
import AddCreditCardScreen from '@/features/payments/screens/AddCreditCardScreen';
import AskQuestionScreen from '@/features/experts/screens/AskQuestionScreen';
import CardManageScreen from '@/features/payments/screens/CardManageScreen';
import CategoriesOfQuestionScreen from '@/features/experts/screens/CategoriesOfQuestionScreen';
import ChangePasswordScreen from '@/features/profile/screens/ChangePasswordScreen';
import CurrentSurpriseDateScreen from '@/features/surprise-date/screens/CurrentSurpriseDateScreen';
import CurrentSurpriseWaitingDateScreen from '@/features/surprise-date/screens/CurrentSurpriseWaitingDateScreen';
import DateIdeasHome from '../DateIdeasHome';
import EditAddress from '@/features/profile/screens/EditAddress';
import EditBio from '@/features/profile/screens/EditBio';
import EditBirthday from '@/features/profile/screens/EditBirthday';
import EditEmail from '@/features/profile/screens/EditEmail';
import EditGender from '@/features/profile/screens/EditGender';
import EditInterests from '@/features/profile/screens/EditInterests';
import EditName from '@/features/profile/screens/EditName';
import EditPhone from '@/features/profile/screens/EditPhone';
import EditScreen from '@/features/profile/screens/EditScreen';
import FavoritesScreen from '@/features/date-ideas/screens/FavoritesScreen';
import GiftOrderScreen from '@/features/payments/screens/GiftOrderScreen';
import GiftScreen from '@/features/payments/screens/GiftScreen';
import GiftThanksScreen from '@/features/payments/screens/GiftThanksScreen';
import GroupDateScreen from '@/features/group-dates/screens/GroupDateScreen';
import GroupDatesFilter from '@/features/group-dates/screens/GroupDatesFilter';
import GroupDatesScreen from '@/features/group-dates/screens/GroupDatesScreen';
import HistoryGiftScreen from '@/features/payments/screens/HistoryGiftScreen';
import { IAP2Screen } from '@/features/payments/screens/IAP2Screen';
import { IAPScreen } from '@/features/payments/screens/IAPScreen';
import IdeaViewScreen from '@/features/date-ideas/screens/IdeaViewScreen';
import IdeasFilterScreen from '@/features/date-ideas/screens/IdeasFilterScreen';
import { LeaveCommentScreen } from '@/features/date-ideas/screens/LeaveCommentScreen';
import MemberInfoScreen from '@/features/group-dates/screens/MemberInfoScreen';
import NotificationScreen from '@/features/profile/screens/NotificationScreen';
import PastGroupDateScreen from '@/features/group-dates/screens/PastGroupDateScreen';
import { PastSurpriseDateScreen } from '@/features/surprise-date/screens/PastSurpriseDateScreen';
import PlannerFilterScreen from '@/features/surprise-order/screens/PlannerFilterScreen';
import ProfileScreen from '@/features/profile/screens/ProfileScreen';
import QuestionDetailScreen from '@/features/experts/screens/QuestionDetailScreen';
import QuestionToExpertScreen from '@/features/experts/screens/QuestionToExpertScreen';
import { RateDateScreen } from '@/features/surprise-date/screens/RateDateScreen';
import { ReceiptsScreen } from '@/features/payments/screens/ReceiptsScreen';
import ReservedGroupDateScreen from '@/features/group-dates/screens/ReservedGroupDateScreen';
import SettingsScreen from '@/features/profile/screens/SettingsScreen';
import ShareScreen from '@/features/surprise-date/screens/ShareScreen';
import { SubscriptionManageScreen } from '@/features/payments/screens/SubscriptionManageScreen';
import { SuccessPaymentScreen } from '@/features/payments/screens/SuccessPaymentScreen';
import SuccessReservedDateScreen from '@/features/group-dates/screens/SuccessReservedDateScreen';
import SurpriseDateScreen from '@/features/surprise-order/screens/SurpriseDateScreen';
import SurpriseFilterScreen from '@/features/surprise-order/screens/SurpriseFilterScreen';
import SurpriseListScreen from '@/features/surprise-order/screens/SurpriseListScreen';
import SurpriseQuestionnaireScreen from '@/features/surprise-order/screens/SurpriseQuestionnaireScreen';
import SurpriseThanksScreen from '@/features/surprise-order/screens/SurpriseThanksScreen';

/**
 * Keys are the contract with the screen registry: it takes its allowed names from the type of this
 * object and, once the chunk has arrived, looks each screen up here by that same key. A screen
 * dropped or renamed here therefore stops the matching entry there from compiling, instead of
 * drawing nothing at run time. The shorthand form makes each key equal to its import's local name,
 * so renaming an import renames the key too. The registry may import this module's type
 * statically, but its value only through a dynamic import: one static value import from the first
 * bundle would pull all these screens into it.
 */
export const appScreens = {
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
  DateIdeasHome,
  SurpriseDateScreen,
  SurpriseListScreen,
  SurpriseQuestionnaireScreen,
  CurrentSurpriseWaitingDateScreen,
  SurpriseThanksScreen,
  SurpriseFilterScreen,
  PlannerFilterScreen,
  CurrentSurpriseDateScreen,
  ShareScreen,
  CardManageScreen,
  HistoryGiftScreen,
  GiftScreen,
  GiftOrderScreen,
  GiftThanksScreen,
  AddCreditCardScreen,
  GroupDatesScreen,
  GroupDateScreen,
  SuccessReservedDateScreen,
  PastGroupDateScreen,
  ReservedGroupDateScreen,
  MemberInfoScreen,
  GroupDatesFilter,
  IAPScreen,
  IAP2Screen,
  SubscriptionManageScreen,
  ReceiptsScreen,
  SuccessPaymentScreen,
  IdeasFilterScreen,
  FavoritesScreen,
  IdeaViewScreen,
  LeaveCommentScreen,
  PastSurpriseDateScreen,
  RateDateScreen,
  AIScreen,
  AIQuestionnaireScreen,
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
  QuestionToExpertScreen,
  CategoriesOfQuestionScreen,
  AskQuestionScreen,
  QuestionDetailScreen,
};
