/*
 * Walks surprise-date orders through the rendered app against the demo server and checks which
 * screen each one ends on and which routes remain beneath it. The helpers sign in, reach the
 * questionnaire by one of several entrances and fill it in; the tests then compare route paths.
 * Server replies can be queued in advance to force an acceptance or a refusal, so they must be
 * queued before the step that sends the request. Most steps wait for the app to become idle before
 * the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navRef } from '@/navigation/NavigationService';
import { simulatedDevice } from '@/platform/notificationPermission/testing';
import { pushDriver } from '@/platform/push/testing';
import { Config } from '@/services/config';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { expectFlowEnded, focusedPath, routePaths } from '@/testing/navigationState';
import { insideAct, mainFlowShown, renderApp, signedIn, untilIdle } from '@/testing/renderApp';
import { until } from '@/testing/until';

import {
  answerAllAndFinish,
  answerFirstPage,
  answerSecondPage,
} from './testing/questionnaireSteps';

const server = withDemoBackEnd();

// Each case walks a whole order (one case two), page by page, as a person does.

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Waits after the press, so the caller can check the resulting screen straight away.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await untilIdle();
};
/**
 * Filters the server's own request log by exact path, which lets a test prove that something was
 * loaded only once.
 */
const requestsTo = async (path: string) =>
  (await insideAct(() => server.current.requests())).filter((r) => r.path === path);

async function openApp(email = 'order-premium@daz.test') {
  // The sign-in happens outside the app, and the resulting user record is given to the render as
  // its starting state, so no login screen is walked through.
  const { resource } = await signInDirectly(server.current, email);
  const app = await renderApp(signedIn(resource as UserRecord));
  await mainFlowShown();
  return { ...app, userId: resource.id };
}

/** The surprise tab, then its landing's order button, as a person reaches the questionnaire. */
async function orderFromTab() {
  fireEvent.press(tab('Surprise Date'));
  await untilIdle();
  await press('Order Surprise Date Now');
  // Checked before answering, so a wrong turn fails here and not somewhere inside the page steps.
  expect(focusedPath()).toBe('SURPRISE_QUESTIONNAIRE');
  await answerAllAndFinish();
}

/**
 * The envelope of a successful reply, with the payload under `data.resource`.
 */
const okBody = (resource: unknown) => ({
  status: true,
  data: { resource },
  errors: null,
  message: '',
});

/**
 * The demo server takes one order under review at a time, within the month's allowance: the
 * next create and card post are answered for it.
 */
async function letNextOrderThrough(id = 9100) {
  // Both replies are needed, because finishing an order creates the date and then posts the card.
  // Call it just before the order it is meant for: queued earlier, an order placed in between
  // would use the replies up.
  await insideAct(async () => {
    await server.current.nextReply({
      path: 'date/create-surprise',
      status: 200,
      body: okBody({ id, status: 'draft', date_type: 'surprise' }),
    });
    await server.current.nextReply({ path: 'user/add-info', status: 200, body: okBody(null) });
  });
}

/** The surprise tab's gift notice and its "Order Surprise". */
export async function orderFromGiftNotice() {
  fireEvent.press(tab('Surprise Date'));
  // The notice is waited for, as it may not be there yet when the tab has just been pressed.
  await waitFor(() => expect(screen.getByText('Order Surprise')).toBeTruthy());
  fireEvent.press(screen.getByText('Order Surprise'));
  await untilIdle();
  expect(focusedPath()).toBe('SURPRISE_QUESTIONNAIRE');
  await answerAllAndFinish();
}

/**
 * Paths run from the root route to the focused one, so these two are screens inside the tab's
 * stack, unlike the main stack's 'SURPRISE_THANKS_MAIN'.
 */
const THANKS = 'BottomTabs/SURPRISE_DATE_STACK/SURPRISE_THANKS';
const LIST = 'BottomTabs/SURPRISE_DATE_STACK/SURPRISE_LIST';

describe('where a surprise-date order ends', () => {
  beforeEach(() => {
    // The simulated permission outlives a test, so it is set again each time; the test for refused
    // notifications changes it to 'denied'.
    simulatedDevice.status = 'granted';
    Config.PASSWORD_KEY = 'demo-password-key';
  });

  it('from the tab: the thanks screen in the tab over the one tab navigator, then the list', async () => {
    await openApp();
    await orderFromTab();
    expect(focusedPath()).toBe(THANKS);
    expect(screen.getByText('Thanks for your order!')).toBeTruthy();
    expectFlowEnded({ gone: ['SURPRISE_THANKS_MAIN'] });
    // The tab bar and home screen are not built again.
    expect(await requestsTo('icons')).toHaveLength(1);

    await press('View Current & Past Dates');
    expect(focusedPath()).toBe(LIST);
    expectFlowEnded({ gone: ['SURPRISE_THANKS'] });
    const tabStack = 'BottomTabs/SURPRISE_DATE_STACK/';
    // The full stack is compared, not just the focused screen: the list has taken the place of the
    // thanks screen, and Back from it would lead to the landing.
    expect(routePaths().filter((path) => path.startsWith(tabStack))).toEqual([
      `${tabStack}SURPRISE_DATE`,
      `${tabStack}SURPRISE_LIST`,
    ]);
  });

  it('from the tab with notifications off: the permission screen over the thanks screen', async () => {
    // Set before the app opens, overriding the granted state from `beforeEach`.
    simulatedDevice.status = 'denied';
    await openApp();
    await orderFromTab();
    await until(() => expect(focusedPath()).toBe('ALLOW_NOTIFICATIONS'));
    // Paths without a slash are the root navigator's own routes. Exactly one 'BottomTabs' shows
    // that the tabs were not pushed a second time.
    expect(routePaths().filter((path) => !path.includes('/'))).toEqual([
      'BottomTabs',
      'ALLOW_NOTIFICATIONS',
    ]);
    expectFlowEnded();
  });

  it('from the profile: the main stack thanks screen, whose button switches to the tab', async () => {
    // React Navigation reports an action that no navigator handles through `console.error` in
    // development. The spy collects those messages so the test can assert at its end that there
    // were none.
    const warnings = jest.spyOn(console, 'error');
    await openApp();
    // The surprise tab first, whose loads tell the profile that an order may be placed.
    fireEvent.press(tab('Surprise Date'));
    await untilIdle();
    fireEvent.press(tab('Profile'));
    await untilIdle();
    // Only the start of the label is matched, so the number of dates left may vary.
    fireEvent.press(screen.getByRole('button', { name: /^Surprise Dates Dates left this month/ }));
    await untilIdle();
    expect(focusedPath()).toBe('SURPRISE_QUESTIONNAIRE');
    await answerAllAndFinish();
    expect(focusedPath()).toBe('SURPRISE_THANKS_MAIN');
    expectFlowEnded();

    await press('View Current & Past Dates');
    // Any screen of the tab's stack is accepted here; the checks that follow make sure both thanks
    // screens are gone and the tab is selected.
    expect(focusedPath()).toMatch(/^BottomTabs\/SURPRISE_DATE_STACK\//);
    expectFlowEnded({ gone: ['SURPRISE_THANKS_MAIN', 'SURPRISE_THANKS'] });
    expect(screen.getByRole('tab', { name: 'Surprise Date', selected: true })).toBeTruthy();
    expect(warnings.mock.calls.flat().join(' ')).not.toContain('was not handled');
    warnings.mockRestore();
  });

  it('after two orders the push handlers are attached once', async () => {
    await openApp();
    // Taken after the app has started and before any order, as the baseline for the comparison at
    // the end.
    const listeners = pushDriver.listenerCounts();
    // One order waits for review: the server lets a second one through for this test.
    await insideAct(() =>
      server.current.nextReply({
        path: 'date/can-create-surprise',
        times: 20,
        status: 200,
        body: { status: true, data: { resource: null }, errors: null, message: '' },
      }),
    );
    await orderFromTab();
    await press('View Current & Past Dates');
    // Queued after the first order has ended, so that only the second one gets these replies.
    await letNextOrderThrough();
    await untilIdle();
    fireEvent.press(screen.getByRole('button', { name: 'Order a surprise date' }));
    await untilIdle();
    // With a planned date the list opens the landing over itself first.
    if (focusedPath() !== 'SURPRISE_QUESTIONNAIRE') await press('Order Surprise Date Now');
    expect(focusedPath()).toBe('SURPRISE_QUESTIONNAIRE');
    await answerAllAndFinish();
    expect(focusedPath()).toBe(THANKS);
    expectFlowEnded();
    // Equal counts show that finishing an order does not attach the handlers again. The check
    // below rules out an equality that holds only because nothing was attached at all.
    expect(pushDriver.listenerCounts()).toEqual(listeners);
    expect(listeners.foreground).toBeGreaterThan(0);
  });

  it('the Finish button is free again when the order is refused, with every answer kept', async () => {
    await openApp();
    // The refusal has to be waiting before the walk starts, since the helper presses Finish
    // itself.
    await insideAct(() =>
      server.current.nextReply({
        path: 'date/create-surprise',
        status: 500,
        body: { status: false, data: {}, errors: null, message: 'Server Error' },
      }),
    );
    await orderFromTab();
    // The failed create must leave the user on the questionnaire. The button is then waited for,
    // because it becomes enabled again only once the refusal has been dealt with.
    expect(focusedPath()).toBe('SURPRISE_QUESTIONNAIRE');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Finish' })).toBeEnabled());
    expect(screen.getByLabelText('Card Number').props.value).toBe('4242 4242 4242 4242');
  });
});

describe('an order from the received-gift notice', () => {
  beforeEach(() => {
    simulatedDevice.status = 'granted';
    Config.PASSWORD_KEY = 'demo-password-key';
  });

  it('after the cut-off, with the tab under construction, ends on the thanks screen over the tabs', async () => {
    await openApp('gift@daz.test');
    // Queued straight after opening, as this test places just one order.
    await letNextOrderThrough();
    await orderFromGiftNotice();
    expect(focusedPath()).toBe('SURPRISE_THANKS_MAIN');
    expect(screen.getByText('Thanks for your order!')).toBeTruthy();
    expectFlowEnded();
    await press('View Current & Past Dates');
    // Here the button leads to the stack's first screen and not to the list, unlike an order
    // placed from the tab.
    expect(focusedPath()).toBe('BottomTabs/SURPRISE_DATE_STACK/SURPRISE_DATE');
    expectFlowEnded({ gone: ['SURPRISE_THANKS_MAIN'] });
  });
});

describe('Back on the questionnaire', () => {
  it('steps back one page with the answers kept, and on page 1 leaves', async () => {
    await openApp();
    await act(async () => {
      // Goes to the questionnaire directly, as this test is about its Back handling and not about
      // how it is reached.
      navRef.navigate('SURPRISE_QUESTIONNAIRE');
    });
    await untilIdle();
    await answerFirstPage();
    await answerSecondPage();
    // Two answered pages lead to page 3, so two steps back reach page 1 and the third one has no
    // page left to go to.
    expect(screen.getByTestId('page-counter').props.accessibilityLabel).toBe('Page 3 of 7');
    // The system's Back, as the hardware button and the browser send it.
    act(() => navRef.goBack());
    await untilIdle();
    expect(screen.getByTestId('page-counter').props.accessibilityLabel).toBe('Page 2 of 7');
    // The budget belongs to page 2 and the city to page 1, so each step back is checked by a value
    // typed on the page it returns to.
    expect(screen.getByLabelText('Budget from').props.value).toBe('150');
    act(() => navRef.goBack());
    await untilIdle();
    expect(screen.getByTestId('page-counter').props.accessibilityLabel).toBe('Page 1 of 7');
    expect(screen.getByLabelText('City').props.value).toBe('Austin');
    act(() => navRef.goBack());
    await untilIdle();
    // Any tab will do: what matters is that the questionnaire has been left for the tabs.
    expect(focusedPath()).toMatch(/^BottomTabs\//);
    expectFlowEnded();
  });
});
