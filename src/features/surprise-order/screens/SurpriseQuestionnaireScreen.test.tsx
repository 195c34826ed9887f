/*
 * Walks through the surprise-date questionnaire in the running app against a demo back end. Small
 * helpers fill one stretch of pages each and must be called in page order, since each starts on
 * the page where the one before stopped. The tests then check the page count, the field messages,
 * the order and card as the server received them, and what the member sees afterwards. The last
 * group moves a fake clock to pin down the delays of the scrolls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, TextInput } from 'react-native';

import { sealCard } from '@/features/account/cardKey';
import { pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { textCipher } from '@/platform/cipher';

import { simulatedDevice } from '@/platform/notificationPermission/testing';
import { Config } from '@/services/config';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { consoleLines } from '@/testing/consoleLines';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';
import { until } from '@/testing/until';

import { httpJson } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();

/**
 * Presses the nth button of that name and waits for the app to settle. nth is needed where rows
 * share their labels, as the Yes and No buttons on page 2 do.
 */
const press = async (name: string | RegExp, nth = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name })[nth]);
  await untilIdle();
};
/**
 * Only fires the change and does not wait. A test that reads the result needs untilIdle or a press
 * in between.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Read from the accessibility label, which holds the whole phrase, such as "Page 2 of 7".
 */
const counter = () => screen.getByTestId('page-counter').props.accessibilityLabel as string;

/**
 * Opens the picker, writes the value into its input and confirms. Days are given as year-month-day
 * and times as hours and minutes.
 */
async function pick(trigger: string | RegExp, text: string) {
  await press(trigger);
  fireEvent.changeText(screen.getByTestId('date-picker-input'), text);
  await press('Confirm');
}

async function openQuestionnaire(email = 'order-premium@daz.test') {
  const { resource } = await signInDirectly(server.current, email);
  // Over the tabs, as a person reaches it: the order's end goes back to them.
  const app = await renderApp(signedIn(resource as UserRecord), {
    route: 'SURPRISE_QUESTIONNAIRE',
    overTabs: true,
  });
  await untilIdle();
  // The user id is handed out so that a test can ask the back end for this member's orders.
  return { ...app, userId: resource.id };
}

/**
 * Fills page 1 and leaves it, so the questionnaire stands on page 2 afterwards.
 */
async function firstPage() {
  await pick(/^Month/, '2031-02-03');
  type('City', 'Austin');
  await press('State');
  fireEvent.press(screen.getByRole('menuitem', { name: 'Alabama' }));
  type('Zip Code', '73301');
  await pick('Start Time', '18:30');
  await pick('End Time', '22:00');
  await press('Continue');
}

/**
 * Fills page 2 but stays on it; optionPages makes the step forward. The amount decides the length:
 * from 200 on there is an eighth page for the card.
 */
async function secondPage(from: string) {
  type('Budget from', from);
  type('Budget to', '400');
  type('Address', '12 Lamar Blvd');
  // The two questions carry the same button names, so the index tells them apart: the first "No"
  // answers the upper row, the second "Yes" the lower one.
  await press('No', 0);
  await press('Yes', 1);
  type('Food preferences', 'No shellfish');
}

/** From page 2 to page 6, through the option pages. */
async function optionPages() {
  // This first press leaves page 2. Each Continue below closes one page, 3, 4 and 5, which ends
  // the helper on page 6.
  await press('Continue');
  await press('Fun');
  fireEvent.press(screen.getByRole('checkbox', { name: 'I’d prefer: Surprise me' }));
  await press('Continue');
  await press('Up to 60 min');
  await press('Both!');
  await press('Continue');
  await press('More extravagant');
  await press('I don’t mind others being there');
  await press('Continue');
}

/**
 * Goes on from page 2 through page 7. It reaches the card page only if secondPage was given 200 or
 * more.
 */
async function middlePages() {
  await optionPages();
  type('Activities off limits', 'Heights');
  type("Partner's name", 'Sam Lee');
  type('Relationship', 'Ten years');
  await press('Continue');
  type('Specific things', 'Vegetarian');
  type('Your weight (lbs)', '180');
  // The height is typed with a point and reaches the order as "510", which the order test checks.
  type('Your height (ft/in)', '5.10');
  type('Partner’s weight (lbs)', '140');
  type('Partner’s height (ft/in)', '56');
  await press('Continue');
}

/**
 * The card saved ahead of time for the test that fills the form from it. It differs from the one
 * fillCard types, so the two cannot be mistaken for each other.
 */
const card = {
  firstName: 'Robin',
  lastName: 'Saved',
  cardNumber: '5555 5555 5555 4444',
  dateExp: '11/33',
  cvv: '321',
  address: '9 Oak Rd',
  phone: '+1 (555) 222-3333',
};

/**
 * Types the number, expiry and phone as bare digits, then waits so that the form has taken them in
 * before anyone looks at Finish.
 */
async function fillCard() {
  type('First Name', 'Pat');
  type('Last Name', 'Tester');
  type('Card Number', '4242424242424242');
  type('MM/YY', '1234');
  type('CVV', '123');
  type('Billing Address', '1 Elm St');
  type('Billing Phone', '5550001111');
  await untilIdle();
}

/**
 * The tick has to come first, because Finish is disabled until the member has authorised the card.
 * The button is looked up after the wait, in its current state.
 */
async function authoriseAndFinish() {
  fireEvent.press(
    screen.getByRole('checkbox', { name: /^I authorize Daz to use the credit card/ }),
  );
  await untilIdle();
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  await untilIdle();
}

describe('the questionnaire', () => {
  beforeEach(() => {
    // Without the permission the order ends on the screen that asks for notifications, which the
    // order test waits for.
    simulatedDevice.status = 'denied';
    // The pass phrase the demo back end enciphers card keys under.
    Config.PASSWORD_KEY = 'demo-password-key';
  });

  it('counts seven pages under a From of 200 and eight from 200, decided on page 2 only', async () => {
    await openQuestionnaire();
    await firstPage();
    expect(counter()).toBe('Page 2 of 7');
    // 200 is the first amount that brings the eighth page, and 199 just below it takes the page
    // away again.
    type('Budget from', '200');
    await untilIdle();
    expect(counter()).toBe('Page 2 of 8');
    type('Budget from', '199');
    await untilIdle();
    expect(counter()).toBe('Page 2 of 7');
    await secondPage('250');
    await untilIdle();
    expect(counter()).toBe('Page 2 of 8');
    await press('Continue');
    expect(counter()).toBe('Page 3 of 8');
    // Page 2 is still built; a change there now holds no sway over the count.
    fireEvent.changeText(
      screen.getByLabelText('Budget from', { includeHiddenElements: true }),
      '100',
    );
    await untilIdle();
    // The count was fixed on leaving page 2 with 250, so the 100 typed into the hidden field
    // leaves it at eight.
    expect(counter()).toBe('Page 3 of 8');
  });

  it('page 2 shows the rows’ required messages after the first change and judges To again when From changes', async () => {
    await openQuestionnaire();
    await firstPage();
    expect(screen.queryAllByText('This field is required')).toHaveLength(0);
    type('Budget from', '100');
    await untilIdle();
    // Under the animals and the alcohol rows.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    // 50 is below the From of 100, and leaving the field brings up the message.
    type('Budget to', '50');
    fireEvent(screen.getByLabelText('Budget to'), 'blur');
    await untilIdle();
    expect(screen.getByText('Budget To cannot be less than From')).toBeTruthy();
    // From drops to 40, so the 50 in To is valid again. The message must go although To itself was
    // not touched.
    type('Budget from', '40');
    await untilIdle();
    expect(screen.queryByText('Budget To cannot be less than From')).toBeNull();
    // Answering both rows removes both required messages.
    await press('No', 0);
    await press('Yes', 1);
    expect(screen.queryAllByText('This field is required')).toHaveLength(0);
  });

  it('orders with every page answered and the card posted for the new date', async () => {
    const { userId } = await openQuestionnaire();
    await firstPage();
    await secondPage('250');
    await middlePages();
    expect(screen.getByText('Deposits and Reservations')).toBeTruthy();
    type('First Name', 'Pat');
    type('Last Name', 'Tester');
    type('Card Number', '4242424242424242');
    type('MM/YY', '1234');
    type('CVV', '123');
    type('Billing Address', '1 Elm St');
    type('Billing Phone', '5550001111');
    await untilIdle();
    const finish = screen.getByRole('button', { name: 'Finish' });
    // Not authorised yet.
    expect(finish).toBeDisabled();
    fireEvent.press(
      screen.getByRole('checkbox', { name: /^I authorize Daz to use the credit card/ }),
    );
    await untilIdle();
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    // A second press while the order runs starts nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    // Lets the order and the card's request run to their end before the route and the requests are
    // read.
    await untilIdle();

    // The permission check after the order's end is the last step of all.
    await until(() => expect(currentRoute()?.name).toBe('ALLOW_NOTIFICATIONS'));
    expect(currentRoute()?.params).toEqual({
      text: 'Please enable Notifications so you do not miss any important messages regarding your surprise date.',
    });
    const requests = await insideAct(() => server.current.requests());
    const creates = requests.filter((r) => r.path === 'date/create-surprise');
    // Two presses on Finish, but a single order may reach the server.
    expect(creates).toHaveLength(1);
    // Reads the order as the back end stored it, not as the app sent it.
    const { body: dates } = await insideAct(() =>
      httpJson('GET', `${server.current.url}/__test/surprise-dates?user_id=${userId}`),
    );
    const [order] = dates as {
      id: number;
      status: string;
      questionnaire: { id: number; answer: string }[];
      address_info: Record<string, unknown>;
    }[];
    expect(order.status).toBe('draft');
    expect(order.questionnaire).toHaveLength(21);
    // Compared as exact text, so the order of the keys matters as well as the values. The heights
    // lose their point: 5.10 arrives as 510.
    expect(order.questionnaire.find((a) => a.id === 20)?.answer).toBe(
      '{"herHeight":"56","herWeight":"140","yourHeight":"510","yourWeight":"180"}',
    );
    expect(order.address_info).toMatchObject({
      address: '12 Lamar Blvd',
      city: 'Austin',
      zip: '73301',
    });
    const card = requests.find((r) => r.path === 'user/add-info');
    // date_id ties the card to the order just made, so the order must exist before the card is
    // posted. The code is the card number's last four digits, 4242.
    expect(card?.body).toMatchObject({ date_id: order.id, code: '4242', deleted: 0 });
    // Only cipher text leaves the device.
    expect(JSON.stringify(card?.body)).not.toContain('Tester');
  });
});

describe('after the order', () => {
  beforeEach(() => {
    Config.PASSWORD_KEY = 'demo-password-key';
  });

  it('says on the thanks screen when the card could not be saved', async () => {
    // With the permission given, no further screen covers the thanks screen.
    simulatedDevice.status = 'granted';
    const { actions } = await openQuestionnaire();
    await firstPage();
    await secondPage('250');
    await middlePages();
    await fillCard();
    // Makes only the card's request fail. The order itself goes through, so the member still
    // reaches the thanks screen and is told about the card there.
    await insideAct(() =>
      server.current.nextReply({
        path: 'user/add-info',
        status: 500,
        body: { status: false, data: {}, errors: null, message: 'Server Error' },
      }),
    );
    // Starts collecting before the order runs, so the failed request's warning is caught and can
    // be compared as the only one.
    const warnings = consoleLines('warn');
    await authoriseAndFinish();
    // Notifications are granted: the thanks screen stays on top.
    expect(currentRoute()?.name).toBe('SURPRISE_THANKS');
    // Read from what the store was given: the banner hides on its own 4 s timer, which a
    // loaded machine can pass before the thanks screen is drawn.
    expect(actions).toContainEqual({
      type: 'notification/show',
      payload: { type: 'error', msg: 'Oops, something went wrong, please try again later' },
    });
    expect(warnings).toEqual([
      'request failed: POST /api/v1/user/add-info 500 Request failed with status code 500',
    ]);
    expect(
      screen.getByText('Your card was not saved. You can add it from the date once it is planned.'),
    ).toBeTruthy();
  });

  it('offers a saved card on page 8 and fills the form from it', async () => {
    simulatedDevice.status = 'granted';
    // Save a card the way the app does: sealed under the user's card key.
    const session = await signInDirectly(server.current, 'order-cardholder@daz.test');
    // The calls below go to the API without the app, so they need the member's token and the app
    // key in their headers.
    const auth = { authorization: `Bearer ${session.credentials.access_token}` };
    const headers = { 'app-key': server.current.appKey, ...auth };
    const { body: keyReply } = await httpJson(
      'GET',
      `${server.current.url}/api/v1/code-crypt`,
      undefined,
      headers,
    );
    // The server hands out the card key enciphered under the pass phrase. It has to be deciphered
    // first, as the card is sealed under the key itself.
    const cardKey = textCipher.decrypt(keyReply.data.resource.code, 'demo-password-key');
    // Posted without a date_id, unlike the card sent along with an order. This happens before the
    // app opens, so the card is already there when page 8 looks for one.
    await httpJson(
      'POST',
      `${server.current.url}/api/v1/user/add-info`,
      { data: sealCard(card, cardKey, textCipher), code: '4444', deleted: 0 },
      headers,
    );
    await openQuestionnaire('order-cardholder@daz.test');
    await firstPage();
    await secondPage('250');
    await middlePages();
    // Reaching page 8 raises the offer without any press.
    expect(shownAlert()).toMatchObject({
      title: 'You have credit card',
      message: 'You saved credit card earlier,\ndo you want to use it?',
    });
    await insideAct(() => pressAlertButton('Yes'));
    await untilIdle();
    // The label shows the first six and the last two digits: 5555 5555 5555 4444 becomes 5555 55
    // **** 44.
    fireEvent.press(screen.getByRole('radio', { name: 'CARD 5555 55 **** 44' }));
    await press('Done');
    expect(screen.getByLabelText('Card Number').props.value).toBe('5555 5555 5555 4444');
    expect(screen.getByLabelText('First Name').props.value).toBe('Robin');
    expect(screen.getByLabelText('Billing Phone').props.value).toBe('+1 (555) 222-3333');
    // Back to page 7 and forward again: the offer comes again.
    await press('Back');
    // Page 7 makes no offer, so the alert seen next can only come from entering page 8 again.
    expect(shownAlert()).toBeNull();
    await press('Continue');
    expect(shownAlert()?.title).toBe('You have credit card');
    // Answers the alert so that it is not left open when the test ends.
    await insideAct(() => pressAlertButton('No'));
  });
});

describe("the pages' timed scrolls", () => {
  beforeEach(() => {
    simulatedDevice.status = 'denied';
    Config.PASSWORD_KEY = 'demo-password-key';
  });
  // onTheClock puts the real timers back itself, but a check or action that throws midway would
  // skip that step.
  afterEach(() => jest.useRealTimers());

  // The scroll views' and fields' native methods, shared by every instance.
  const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);
  // These are mocks on the prototype, so they count the calls of all fields together and have to
  // be cleared before each measurement.
  const blur = () => jest.mocked(TextInput.prototype.blur);

  /** Runs `action` on Jest's clock and hands back the scrolls seen just before `ms`, and at it. */
  function onTheClock(action: () => void, ms: number) {
    // Timeouts are faked while the listed functions keep running for real. Only this short stretch
    // uses the fake clock, so the page walk before it and the waiting after it run on real time.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    // Walking to the page may have scrolled or blurred already; clearing leaves only what the
    // action causes.
    scrollTo().mockClear();
    blur().mockClear();
    action();
    // Stops one millisecond short and then takes the last one. For a delay of 300 the first look
    // is at 299 and the second at 300, so a timer that is too early or too late fails the test.
    act(() => jest.advanceTimersByTime(ms - 1));
    // The calls are copied because the mock keeps adding to its own list, which would let later
    // scrolls show up in the earlier look.
    const before = { scrolls: [...scrollTo().mock.calls], blurs: blur().mock.calls.length };
    act(() => jest.advanceTimersByTime(1));
    const at = { scrolls: [...scrollTo().mock.calls], blurs: blur().mock.calls.length };
    jest.useRealTimers();
    return { before, at };
  }

  // Returns a function instead of firing at once, so the field is looked up and focused only after
  // the page is open and the clock is faked.
  const focus = (label: string) => () => fireEvent(screen.getByLabelText(label), 'focus');

  // Stops at pages 2, 6, 7 or 8. Pages 6 and 7 are passed without filling them in, and the 250 on
  // page 2 is what makes page 8 exist.
  async function toPage(page: number) {
    await openQuestionnaire();
    await firstPage();
    if (page === 2) return;
    await secondPage('250');
    await optionPages();
    if (page === 6) return;
    await press('Continue');
    if (page === 7) return;
    await press('Continue');
  }

  it.each([
    { what: 'focusing the budget on page 2', page: 2, action: focus('Budget from'), ms: 300, y: 0 },
    {
      what: 'leaving the relationship on page 6',
      page: 6,
      // This case starts its timer on leaving the field, while the others start theirs on focus.
      action: () => fireEvent(screen.getByLabelText('Relationship'), 'blur'),
      ms: 150,
      y: 0,
    },
    {
      what: 'focusing the specific things on page 7',
      page: 7,
      action: focus('Specific things'),
      ms: 300,
      y: 0,
    },
    {
      what: 'focusing the card number on page 8',
      page: 8,
      action: focus('Card Number'),
      ms: 200,
      y: 1000,
    },
    { what: 'focusing the CVV on page 8', page: 8, action: focus('CVV'), ms: 200, y: 1000 },
  ])('$what scrolls to $y after $ms ms', async ({ page, action, ms, y }) => {
    await toPage(page);
    const { before, at } = onTheClock(action, ms);
    // A blur checks the field, which ends after the clock's turn.
    await untilIdle();
    expect(before.scrolls).toEqual([]);
    // Exactly one scroll must have happened, to the given position and animated.
    expect(at.scrolls).toEqual([[{ y, animated: true }]]);
  });

  it('page 1 scrolls to 200 when the keyboard comes up, and lets the fields go 500 ms after a state', async () => {
    await openQuestionnaire();
    // Drops the scrolls made while opening, so the list below holds the keyboard's scroll alone.
    scrollTo().mockClear();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    // Checked right after the event with no clock moved, so this scroll has no delay.
    expect(scrollTo().mock.calls).toEqual([[{ y: 200, animated: true }]]);
    await press('State');
    const { before, at } = onTheClock(
      () => fireEvent.press(screen.getByRole('menuitem', { name: 'Alabama' })),
      500,
    );
    // Nothing may lose focus at 499 ms; both blurs have to come at 500.
    expect(before.blurs).toBe(0);
    // The zip and the city fields.
    expect(at.blurs).toBe(2);
  });
});
