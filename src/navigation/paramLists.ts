import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// A fetched record handed to a screen. This layer sits below the features, so it names only
// what every such record has; the screen reads the rest as its feature types it.
type FetchedRecord = { id: number; [field: string]: unknown };

/** One answer of an earlier AI questionnaire: the question id and a list of one answer. */
type EarlierAnswer = { id: number | string; answer?: unknown[] | null };

/** Which list the surprise-date tab opens on. */
export type SurpriseListTab = 'upcoming' | 'past';

/** The signed-out stack. */
export type AuthStackParamList = {
  WELCOME: undefined;
  AUTHORIZATION_WAYS: undefined;
  SIGN_IN: undefined;
  FORGOT_PASSWORD: undefined;
  SIGN_UP_NAME: undefined;
  SIGN_UP_GENDER: undefined;
  SIGN_UP_BIRTHDAY: undefined;
  SIGN_UP_EMAIL: undefined;
  SIGN_UP_PASSWORD: undefined;
  QUESTIONNAIRE: undefined;
  CONFIRM_EMAIL: undefined;
  QUIZ_PREPOSITION: undefined;
  IAP: undefined;
  PRIVACY_POLICY: undefined;
  TERMS_AND_COND: undefined;
  /** The password-recovery link's second segment, as text. */
  SET_NEW_PASSWORD: { token: string };
};

export type DateIdeasStackParamList = {
  DATE_IDEAS: undefined;
  FAVORITE_SCREEN: undefined;
};

export type SurpriseStackParamList = {
  /** `fromList`: opened over the list, so it neither jumps back to it nor lacks a way out. */
  SURPRISE_DATE: { fromList?: boolean } | undefined;
  /** `cardNotSaved`: the order went through but its card did not. */
  SURPRISE_THANKS: { cardNotSaved?: boolean } | undefined;
  SURPRISE_LIST: undefined;
};

export type GroupDatesStackParamList = {
  GROUP_DATES_LIST: { section?: 'all' | 'my' } | undefined;
  GROUP_DATES_FILTER: undefined;
  /** `fromReserved`: opened from the reserved date, so no price bar and no Reserve. */
  GROUP_DATES_SCREEN: { fromReserved?: boolean } | undefined;
  SUCCESS_RESERVED_DATE: undefined;
  PAST_DATE_SCREEN: undefined;
};

export type ProfileStackParamList = {
  PROFILE_SCREEN: undefined;
  SETTINGS_SCREEN: undefined;
  NOTIFICATION_SCREEN: undefined;
  SUBSCRIPTION_SCREEN: undefined;
  ABOUT_SCREEN: undefined;
  CHANGE_PASSWORD_SCREEN: undefined;
  EDIT_PROFILE: undefined;
};

// The tab reads `initialTab` itself and hands it to its list, so it rides beside the nested
// screen: `{ screen: 'SURPRISE_LIST', initialTab: 'past' }` opens the past dates.
type SurpriseTabParams =
  (NavigatorScreenParams<SurpriseStackParamList> & { initialTab?: SurpriseListTab }) | undefined;

/** The five tabs of the signed-in app. */
export type BottomTabParamList = {
  DATE_IDEAS_STACK: NavigatorScreenParams<DateIdeasStackParamList> | undefined;
  SURPRISE_DATE_STACK: SurpriseTabParams;
  AI_STACK: undefined;
  GROUP_DATES_STACK: NavigatorScreenParams<GroupDatesStackParamList> | undefined;
  PROFILE_STACK: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** `toChat` opens the screen's chat sheet on arrival. */
type ChatParams = { toChat?: boolean } | undefined;

/** The signed-in stack: the tabs and every route pushed over them. */
export type MainFlowParamList = {
  BottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
  IAP: undefined;
  IAP2: undefined;
  IdeasFilter: undefined;
  /** The commented idea: its title, summary, first thumbnail ("" when none) and id. */
  LeaveComment: {
    subjectTitle: string;
    subjectDescription: string;
    subjectImgUri: string;
    dateId: number;
  };
  /** `additionalButtons`: opened from a favourite, with the walk through the favourites. */
  IdeaView: { additionalButtons?: boolean } | undefined;
  /** `fromProfile`: the thanks screen then opens the surprise-date tab. */
  SURPRISE_QUESTIONNAIRE: { fromProfile?: boolean } | undefined;
  SURPRISE_FILTER: undefined;
  PLANNER_FILTER: undefined;
  CURRENT_SURPRISE_DATE: ChatParams;
  PAST_SURPRISE_DATE: ChatParams;
  /** `date` left out: the stored current date is shown (a push or a chat link). */
  CURRENT_SURPRISE_WAITING_DATE: { date?: FetchedRecord; toChat?: boolean } | undefined;
  /** The rating works on the stored current date; the flag only says who opened it. */
  RATE_DATE: { fromPastDate?: boolean } | undefined;
  ALLOW_NOTIFICATIONS: { text?: string } | undefined;
  PRIVACY_POLICY: undefined;
  TERMS_AND_COND: undefined;
  /** `cb`: run when the user closes the screen or confirms the delete. */
  SHARE_SELFIE: {
    image: FetchedRecord;
    date_id: number;
    part_id: number;
    fromPast?: boolean;
    cb?: () => void;
  };
  SURPRISE_THANKS_MAIN: { cardNotSaved?: boolean } | undefined;
  QUESTION_TO_EXPERT: undefined;
  CATEGORIES_OF_QUESTION: undefined;
  /** What the categories screen chose; the ask screen does not read it. */
  ASK_QUESTION: { categoriesData?: { category?: number; subCategory?: number } } | undefined;
  /** The question list holds numeric ids, so links hand the id over as a number. */
  QUESTION_DETAIL: { questionId: number; status?: string; toChat?: boolean };
  SIGN_IN_MAIN: undefined;
  SIGN_UP_NAME_MAIN: undefined;
  SIGN_UP_GENDER_MAIN: undefined;
  SIGN_UP_BIRTHDAY_MAIN: undefined;
  SIGN_UP_EMAIL_MAIN: undefined;
  SIGN_UP_PASSWORD_MAIN: undefined;
  FORGOT_PASSWORD_MAIN: undefined;
  /** `chatType` picks the one-to-one or the group chat, as a push or a link names it. */
  RESERVED_DATE_SCREEN: { toChat?: boolean; chatType?: string } | undefined;
  /** `backAction`: opens the group chat sheet again when the user goes back. */
  MEMBER_INFO_SCREEN: { backAction?: () => void } | undefined;
  CARD_SCREEN: undefined;
  /** `dateId`: the surprise date the new card is linked to. */
  ADD_CARD_SCREEN: { dateId?: number } | undefined;
  EDIT_PROFILE_MAIN: undefined;
  EDIT_PROFILE: undefined;
  EDIT_NAME: undefined;
  EDIT_EMAIL: undefined;
  EDIT_BIRTHDAY: undefined;
  EDIT_GENDER: undefined;
  EDIT_INTERESTS: undefined;
  EDIT_BIO: undefined;
  EDIT_ADDRESS: undefined;
  EDIT_PHONE: undefined;
  RECEIPTS_SCREEN: undefined;
  /** `fromList` keeps the order screen open with a back button. */
  ORDER_SURPRISE_DATE: { fromList?: boolean } | undefined;
  /** The answers of an earlier plan, to start the form from them. */
  AI_QUESTIONNAIRE_SCREEN: { questionnaire?: EarlierAnswer[] | null } | undefined;
  SUCCESS_PAYMENT_SCREEN: undefined;
  SURPRISE_GIFT: undefined;
  GIFT_HISTORY: undefined;
  GIFT_ORDER: undefined;
  GIFT_THANKS: undefined;
};

/**
 * The container's root: exactly one of the two stacks is mounted, so its routes are those
 * of either. The names they share take the same parameters in both.
 */
export type RootStackParamList = AuthStackParamList & MainFlowParamList;

/**
 * Every route of every navigator. A navigate is resolved from the focused screen upward, so
 * the service and the push routing name tab and tab-stack routes as well as the root's.
 */
export type AppRouteParamList = RootStackParamList &
  BottomTabParamList &
  DateIdeasStackParamList &
  SurpriseStackParamList &
  GroupDatesStackParamList &
  ProfileStackParamList;

export type AppRouteName = keyof AppRouteParamList;

/** A route name with its parameters, which may be left out only where the route takes none. */
export type NavigateArgs<
  ParamList extends ParamListBase,
  Name extends keyof ParamList = keyof ParamList,
> = Name extends unknown
  ? undefined extends ParamList[Name]
    ? [name: Name, params?: ParamList[Name]]
    : [name: Name, params: ParamList[Name]]
  : never;

/** A route record as a reset takes it. */
export type RouteRecord<
  ParamList extends ParamListBase,
  Name extends keyof ParamList = keyof ParamList,
> = Name extends string
  ? undefined extends ParamList[Name]
    ? { name: Name; params?: ParamList[Name] }
    : { name: Name; params: ParamList[Name] }
  : never;

/** The handle of a tab-stack screen: its own stack, then the tabs, then the main flow above. */
export type TabStackNavigationProp<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
> = CompositeNavigationProp<
  NativeStackNavigationProp<ParamList, Name>,
  CompositeNavigationProp<
    BottomTabNavigationProp<BottomTabParamList>,
    NativeStackNavigationProp<MainFlowParamList>
  >
>;

/** The home tab's screen, which holds the app-wide watchers. */
export type HomeNavigationProp = TabStackNavigationProp<DateIdeasStackParamList, 'DATE_IDEAS'>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
