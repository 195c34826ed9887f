/*
 * Runs the surprise-date questionnaire as a pager of seven or eight pages and turns the answers
 * into an order. Edits reach one shared form through `onPageChange`, and the screen derives the
 * page list, the validity of the shown page and the button's state from it. The button asks the
 * shown page to submit through its ref; `submitPageHandler` then stores the values and either
 * moves `index` on or, after the eighth page, calls `finish`. That call works in a fixed order:
 * seal the card, create the date, save the card, leave for the thanks screen, reload the lists.
 */
import { createRef, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useForm, useWatch } from 'react-hook-form';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { sealCard, withCardKey } from '@/features/account/cardKey';
import { lastFour } from '@/features/account/cardNumbers';
import { postCrypt } from '@/features/account/profileActions';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { notificationPermission } from '@/platform/notificationPermission';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { ArrowLeftSvg, CloseSvg, imageAssets } from '@/ui/images/imageAssets';
import { validateForm, type FormVariation } from '@/utils/validation';

import { EightSurprisePage } from '../questionnaire/EightSurprisePage';
import { FirstSurprisePage } from '../questionnaire/FirstSurprisePage';
import {
  hasFifthPage,
  questionnaireInitialValues,
  type PageKey,
  type QuestionnaireValues,
} from '../questionnaire/formValues';
import {
  FifthSurprisePage,
  FourthSurprisePage,
  ThirdSurprisePage,
} from '../questionnaire/OptionPages';
import { questionnaireConvertData } from '../questionnaire/questionnaireConvertData';
import { SecondSurprisePage } from '../questionnaire/SecondSurprisePage';
import { SeventhSurprisePage, SixthSurprisePage } from '../questionnaire/TextPages';
import type { PageHandle } from '../questionnaire/usePageForm';
import {
  canCreateSurpriseDate,
  createSurpriseDate,
  getCompleteSurpriseDate,
  getDraftSurpriseDate,
  getQuestionnaires,
  getSurpriseDate,
} from '../surpriseDatesActions';
import { isSurpriseTabOpen } from '../surpriseTabOpen';
import { styles } from './SurpriseQuestionnaireScreen.styles';

const SEVEN: PageKey[] = [
  'firstPage',
  'secondPage',
  'thirdPage',
  'fourthPage',
  'sixthPage',
  'seventhPage',
  'eighthPage',
];
/**
 * Page 5 is slotted in after the first four, so indexes 0 to 3 name the same pages in both lists.
 * The form can therefore change length while page 2 is shown without moving the user.
 */
const EIGHT: PageKey[] = [...SEVEN.slice(0, 4), 'fifthPage', ...SEVEN.slice(4)];

/**
 * Names the validation variation for each page. The `Record` type demands an entry for every
 * `PageKey`, so a new page without a rule does not compile.
 */
const RULES: Record<PageKey, FormVariation> = {
  firstPage: 'SurpriseFirstPage',
  secondPage: 'SurpriseSecondPage',
  thirdPage: 'SurpriseThirdPage',
  fourthPage: 'SurpriseFourthPage',
  fifthPage: 'SurpriseFifthPage',
  sixthPage: 'SurpriseSixthPage',
  seventhPage: 'SurpriseSeventhPage',
  eighthPage: 'SurpriseEighthPage',
};

/** The pages in pager order: page 5 only in the eight-page form. */
export function pagesFor(eightPages: boolean): PageKey[] {
  return eightPages ? EIGHT : SEVEN;
}

export const NOTIFICATIONS_TEXT =
  'Please enable Notifications so you do not miss any important messages regarding your surprise date.';

/**
 * One digit for each page of the longer form. They are stacked in a strip that slides behind the
 * counter's window, so a longer form needs more digits here.
 */
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8'];
/**
 * Distance the strip moves per page: at index 2 it shifts by -48 and the digit 3 stands in the
 * window. The digit's style must give rows of this height, or the digits drift out of place.
 */
const DIGIT_HEIGHT = 24;

type PageRefs = Record<PageKey, RefObject<PageHandle | null>>;

/**
 * Built from `EIGHT`, so page 5 has its ref before the eight-page form is ever chosen. The cast is
 * needed because `Object.fromEntries` loses the exact keys.
 */
const makePageRefs = (): PageRefs =>
  Object.fromEntries(EIGHT.map((page) => [page, createRef<PageHandle>()])) as PageRefs;

export default function SurpriseQuestionnaireScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const route = useRoute<RouteProp<AppRouteParamList, 'SURPRISE_QUESTIONNAIRE'>>();
  const navigation = useNavigation();
  // Missing params count as false. The flag matters at the end of the order, where it picks which
  // copy of the thanks screen is opened.
  const fromProfile = route.params?.fromProfile === true;
  const isFetching = useAppSelector((state) => state.surpriseDates.isFetching);
  const isCryptFetching = useAppSelector((state) => state.user.isCryptFetching);

  const [index, setIndex] = useState(0);
  const [eightPages, setEightPages] = useState(false);
  // Required for "Finish" but not for the earlier pages.
  const [authorised, setAuthorised] = useState(false);
  // Sent along with the card as `deleted`; it does not hold back the button.
  const [deleteCard, setDeleteCard] = useState(false);
  // From the first press of "Finish" until the app has left for the thanks screen.
  const [submitting, setSubmitting] = useState(false);
  // Read at the press itself: a second press can come before the button is drawn disabled.
  const running = useRef(false);

  const form = useForm<QuestionnaireValues>({ defaultValues: questionnaireInitialValues });
  // Watching the form redraws the screen on every stored edit, which keeps the validity check and
  // the budget rule below up to date.
  const values = useWatch({ control: form.control }) as QuestionnaireValues;
  // One reference per page, made once, so the button reaches the page shown.
  const [refs] = useState(makePageRefs);
  const pages = pagesFor(eightPages);
  const lastIndex = pages.length - 1;
  const shown = pages[index];
  const isLast = index === lastIndex;

  // `validateForm` gives back an object of errors, and one without keys means the page may be
  // left. The empty object stands in for a page that has no values yet.
  const pageValid =
    Object.keys(validateForm(RULES[shown], (values[shown] ?? {}) as Record<string, unknown>))
      .length === 0;

  useEffect(() => {
    void dispatch(getQuestionnaires());
  }, [dispatch]);

  // The eight-page rule follows page 2's From while page 2 is shown, and holds elsewhere.
  const budgetFrom = values.secondPage?.budgetFrom;
  const eightNow = hasFifthPage(budgetFrom);
  // Set during render, so React starts again with the new page list before drawing the old one.
  // The comparison ends the loop: once both values agree, nothing is set. With the longer form the
  // counter goes from "/7" to "/8".
  if (index === 1 && eightNow !== eightPages) setEightPages(eightNow);

  // Both animated styles read this one value, so the bar and the counter digit move together.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withSpring(index, { mass: 0.1 });
  }, [index, progress]);
  // Index 0 of seven pages fills 1/7, about 14%, and index 6 fills 100%. The page count is a
  // dependency because the same index means another width in the longer form: index 1 goes from
  // 2/7, about 29%, to 2/8, 25%.
  const barStyle = useAnimatedStyle(
    () => ({ width: `${((progress.value + 1) / pages.length) * 100}%` }),
    [pages.length],
  );
  const counterStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -progress.value * DIGIT_HEIGHT }],
  }));

  const onPageChange = useCallback(
    (page: PageKey, pageValues: object) => {
      // The cast is there because `page` may be any key, and the compiler cannot pair it with the
      // value type of a single page.
      form.setValue(page, pageValues as never);
    },
    [form],
  );

  // Places the order. A failure before the date exists calls `stop` and leaves the user on the
  // last page to try again. Once the date exists, a failed card request no longer stops the run,
  // since another press would create another date; the thanks screen reports it instead.
  const finish = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    // Both locks are released together. An early return without this call would leave the button
    // dead.
    const stop = () => {
      running.current = false;
      setSubmitting(false);
    };
    // Read once, so the order and the card come from the same answers even if a field changes
    // while requests run.
    const all = form.getValues();
    const order = questionnaireConvertData(all);
    // The card key lives only inside this call.
    let cardRecord = '';
    // Sealing comes before the order is created, so a card that cannot be sealed leaves no date
    // behind on the server.
    const sealed = await withCardKey(dispatch, (cardKey, cipher) => {
      cardRecord = sealCard(all.eighthPage, cardKey, cipher);
    });
    if (sealed !== 'done') {
      stop();
      return;
    }
    // Set by the callback, which runs before the awaited dispatch resolves. Still undefined
    // afterwards means that no date was created.
    let newId: number | undefined;
    await dispatch(
      createSurpriseDate({
        data: order,
        onSuccess: (id) => {
          newId = id;
        },
      }),
    );
    if (newId === undefined) {
      stop();
      return;
    }
    // Read from the store after the awaits, not from values captured at the press. `tabOpen` and
    // the filter below use this same snapshot, so what later requests store does not change them.
    const state = store.getState();
    const userId = state.user.data?.id;
    // The card goes to the server before the thanks screen, which says when it did not.
    let cardSaved = false;
    // Without a numeric user id the card is not sent, `cardSaved` stays false, and the thanks
    // screen shows its warning.
    if (typeof userId === 'number') {
      await dispatch(
        postCrypt({
          date_id: newId,
          data: cardRecord,
          code: lastFour(all.eighthPage.cardNumber),
          deleted: deleteCard,
          onSuccess: () => {
            cardSaved = true;
          },
        }),
      );
    }
    // Asked again because a waiting order can turn the allowance off. Leaving the screen does not
    // wait for the answer.
    void dispatch(canCreateSurpriseDate());
    const params = cardSaved ? undefined : { cardNotSaved: true };
    // The tab's restricted table has no thanks route: the main stack's copy shows it then.
    const tabOpen = isSurpriseTabOpen(
      state.user.data?.subscription_info?.subscription_active,
      state.surpriseDates.inProgressDates?.length ?? 0,
    );
    // This screen gives way to the thanks screen: back to the tabs already under it, never a
    // second copy of them.
    if (fromProfile || !tabOpen) NavigationService.popTo('SURPRISE_THANKS_MAIN', params);
    else {
      // The outer `screen` picks the tab, the inner one the route in that tab's stack, and the
      // innermost `params` carries the card warning.
      NavigationService.popTo('BottomTabs', {
        screen: 'SURPRISE_DATE_STACK',
        // The tab keeps its first route under the thanks screen, even when built only now.
        params: { screen: 'SURPRISE_THANKS', params, initial: false, pop: true },
      });
    }
    // Released only after the navigation call, so the button stays locked for as long as a press
    // could start a second order.
    stop();
    if (typeof userId === 'number') {
      // The past dates are reloaded under the filter already in the store, so the new list still
      // matches what the user chose.
      const { dateFrom, dateTo, plannersIds } = state.notPersistInfo.currentSurpriseDateFilter;
      void dispatch(getSurpriseDate({ user_id: userId }));
      void dispatch(
        getCompleteSurpriseDate({
          user_id: userId,
          dateFrom: dateFrom ?? null,
          dateTo: dateTo ?? null,
          plannersIds: plannersIds ?? [],
          isRefresh: true,
        }),
      );
      void dispatch(getDraftSurpriseDate({ user_id: userId }));
    }
    // Checked last, so that the permission screen opens over the thanks screen and going back from
    // it lands there.
    const status = await notificationPermission.getStatus();
    if (status !== 'granted') {
      NavigationService.navigate('ALLOW_NOTIFICATIONS', { text: NOTIFICATIONS_TEXT });
    }
  }, [deleteCard, dispatch, form, fromProfile, store]);

  // Values are stored before `finish` runs, because it reads them back with `getValues`. The
  // eighth page ends both lists and returns early, so the step below lands on a page that exists.
  // The updater form of `setIndex` keeps `index` out of the dependencies.
  const submitPageHandler = useCallback(
    (page: PageKey, pageValues: object) => {
      form.setValue(page, pageValues as never);
      if (page === 'eighthPage') {
        void finish();
        return;
      }
      setIndex((at) => at + 1);
    },
    [finish, form],
  );

  // Goes through the page's own submit and does not move the index itself. With no page mounted
  // behind the ref, nothing happens.
  const toNextPage = () => refs[shown].current?.handleSubmit();

  // The system's or the browser's Back steps back one page as the header's arrow does; on
  // page 1 it leaves as the close button does. Other removals (the order's end, a sign-out)
  // go through.
  useEffect(() => {
    if (index === 0) return;
    // Added anew for each index, so the step back starts from the page now shown. The `popTo`
    // calls in `finish` use another action type than the two checked here, so they are not held
    // back.
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      setIndex(index - 1);
    });
  }, [index, navigation]);

  // From page 2 on this changes the index without touching navigation. On page 1 no listener is
  // set, so `goBack` really leaves.
  const toPreviousPage = () => {
    if (index === 0) NavigationService.goBack();
    else setIndex(index - 1);
  };

  // Pages receive the fixed starting values, not the live ones, so typing does not come back to
  // them as new props.
  const pageProps = (page: PageKey) => ({
    ref: refs[page],
    initialValues: questionnaireInitialValues[page] as never,
    onChange: onPageChange,
    onSubmit: submitPageHandler,
  });

  const renderPage = (page: PageKey) => {
    switch (page) {
      case 'firstPage':
        return <FirstSurprisePage {...pageProps(page)} />;
      case 'secondPage':
        return <SecondSurprisePage {...pageProps(page)} />;
      case 'thirdPage':
        return <ThirdSurprisePage {...pageProps(page)} />;
      case 'fourthPage':
        return <FourthSurprisePage {...pageProps(page)} />;
      case 'fifthPage':
        return <FifthSurprisePage {...pageProps(page)} />;
      case 'sixthPage':
        return <SixthSurprisePage {...pageProps(page)} />;
      case 'seventhPage':
        return <SeventhSurprisePage {...pageProps(page)} />;
      case 'eighthPage':
        return <EightSurprisePage {...pageProps(page)} isLastPage={isLast} />;
    }
  };

  // `submitting` covers the moments within `finish` when neither request flag is set. The
  // authorisation counts on the last page only, where its tick is shown.
  const disabled =
    isFetching || (isLast && !authorised) || isCryptFetching || !pageValid || submitting;

  // All pages are rendered at once and the ones not shown are hidden, so stepping back does not
  // rebuild them. The tick rows exist on the last page only, but their state lives in the screen
  // and survives a step back.
  return (
    <RootBg blur>
      <View style={styles.track}>
        <Animated.View style={[styles.bar, barStyle]} />
      </View>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={index === 0 ? 'Close' : 'Back'}
          onPress={toPreviousPage}
          style={styles.back}
        >
          <Image source={imageAssets.backBtnWrap} style={styles.backPicture} />
          {index === 0 ? (
            <CloseSvg width={20} height={20} />
          ) : (
            <ArrowLeftSvg width={20} height={20} />
          )}
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {isLast ? 'Deposits and Reservations' : 'Surprise Date Questionnaire'}
        </Text>
        <View
          style={styles.counter}
          accessibilityLabel={`Page ${index + 1} of ${pages.length}`}
          testID="page-counter"
        >
          <View style={styles.digitWindow}>
            <Animated.View style={counterStyle}>
              {DIGITS.map((digit) => (
                <Text key={digit} style={styles.digit}>
                  {digit}
                </Text>
              ))}
            </Animated.View>
          </View>
          <Text style={styles.digit}>{`/${pages.length}`}</Text>
        </View>
      </View>
      <View style={styles.pager}>
        {pages.map((page, at) => (
          // Pages from index 4 on are built anew when page 5 comes or goes.
          <View
            key={at >= 4 ? `${page}-${pages.length}` : page}
            style={at === index ? styles.page : styles.hiddenPage}
            aria-hidden={at !== index}
          >
            {renderPage(page)}
          </View>
        ))}
      </View>
      {isLast ? (
        <View style={styles.ticks}>
          <TickRow
            checked={authorised}
            onToggle={() => setAuthorised(!authorised)}
            label="I authorize Daz to use the credit card I enter for any deposits and/or reservation holds needed to plan my date up to my date budget maximum."
          />
          <TickRow
            checked={deleteCard}
            onToggle={() => setDeleteCard(!deleteCard)}
            label="Delete the card information after the Surprise Date is completed."
          />
        </View>
      ) : null}
      <View style={styles.buttonWrap}>
        <CustomNoGlassButton
          title={isLast ? 'Finish' : 'Continue'}
          onPress={toNextPage}
          disabled={disabled}
          loading={isFetching}
        />
      </View>
    </RootBg>
  );
}

/**
 * Holds no state of its own: the parent passes `checked` and flips it in `onToggle`. Only the box
 * reacts to a press, so the label is also given to it for screen readers.
 */
function TickRow({
  checked,
  onToggle,
  label,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
}) {
  return (
    <View style={styles.tickRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        onPress={onToggle}
        style={[styles.tick, checked && styles.tickOn]}
      >
        {checked ? <Image source={imageAssets.checkFavorite} style={styles.tickPicture} /> : null}
      </Pressable>
      <Text style={styles.tickText}>{label}</Text>
    </View>
  );
}
