// Before anything that builds the route tables: gift ordering is open before the cut-off.
import '@/testing/startedBeforeCutOff';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { expectFlowEnded } from '@/testing/navigationState';
import {
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  stackRoutes,
  untilIdle,
} from '@/testing/renderApp';
import { until } from '@/testing/until';

/**
 * The helpers below read `server.current` at the moment of the call rather than keeping a copy, so
 * they follow whichever back end is current.
 */
const server = withDemoBackEnd();

const requests = () => insideAct(() => server.current.requests());
/**
 * The method has to be checked too, because the gift history reads its list with a GET on the same
 * path. Bodies keep the order of the log, so `posts[1]` is the second gift created.
 */
const giftPosts = async () =>
  (await requests()).filter((r) => r.path === 'gifts' && r.method === 'POST').map((r) => r.body);
const cardPayments = async () =>
  (await requests()).filter((r) => r.path === 'payment/stripe-card').map((r) => r.body);

/**
 * Looked up again for each use, so a press goes to the button as last rendered.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/** The order form over the intro over the tabs, as the profile's gift block opens it. */
async function openOrderForm() {
  // Signing in comes before rendering, so the app's first requests already run for a signed-in
  // user.
  await signInDirectly(server.current);
  await renderApp(signedIn(), { route: 'BottomTabs' });
  await untilIdle();
  act(() => {
    NavigationService.navigate('SURPRISE_GIFT');
  });
  // The intro has to settle first, because the order form is reached through its button and not by
  // a direct navigation.
  await untilIdle();
  fireEvent.press(screen.getByRole('button', { name: 'Purchase Gift' }));
  await untilIdle();
}

/**
 * Description is left untouched, which is why the posted gift carries an empty string there. A
 * call that gives only name and email keeps "Alex" as the sender.
 */
function fillForm(name = 'Sam', email = 'sam@example.test', from = 'Alex') {
  for (const [field, text] of [
    ['Name', name],
    ['Email', email],
    ['From', from],
  ]) {
    fireEvent.changeText(screen.getByLabelText(field), text);
    // Blur marks the field as touched, as leaving it by hand would. The screen shows a field's
    // error only once it is touched or the form was submitted.
    fireEvent(screen.getByLabelText(field), 'blur');
  }
}

/**
 * 4242 4242 4242 4242 is Stripe's public test card number. The payment sheet must already be open,
 * since these inputs belong to it.
 */
function typeTestCard() {
  fireEvent.changeText(screen.getByLabelText('Card Number'), '4242424242424242');
  fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/34');
  fireEvent.changeText(screen.getByLabelText('CVC'), '123');
}

/**
 * Fakes `setTimeout` and its kin but leaves promises, `setImmediate` and the clock real. Requests
 * can therefore still finish while a delayed step waits for `advanceTimersByTime`.
 */
const holdTimers = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });

afterEach(() => {
  // Runs even when a test fails halfway, so held timers can't stall the waits of the next test.
  jest.useRealTimers();
});

describe('ordering a gift', () => {
  it('with a promo code and the test card, through the thanks screen to the history', async () => {
    await openOrderForm();
    expect(currentRoute()?.name).toBe('GIFT_ORDER');
    // Two matches are the Subtotal and the Total row, which show the same value.
    await waitFor(() => expect(screen.getAllByText('$29.99')).toHaveLength(2));

    // An empty form: the three fields with rules speak, nothing is sent.
    fireEvent.press(continueButton());
    await untilIdle();
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(await giftPosts()).toEqual([]);

    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Add code' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Promo Code'), 'DAZ20');
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    // The code lowers both rows from $29.99 to $23.99, the subtotal included, because the screen
    // renders one price twice.
    await waitFor(() => expect(screen.getAllByText('$23.99')).toHaveLength(2));

    fireEvent.press(continueButton());
    await untilIdle();
    // `toEqual` pins the whole body: the promo code is no part of the gift and travels with the
    // payment instead.
    expect(await giftPosts()).toEqual([
      {
        to_display_name: 'Sam',
        to_email: 'sam@example.test',
        from_display_name: 'Alex',
        description: '',
      },
    ]);
    expect(screen.getByText('Billed $23.99 for Gift Surprise Date')).toBeTruthy();
    typeTestCard();
    // Timers are held before the press that pays. Held later, the delay after the payment could
    // start on the real clock and the 799 ms check would prove nothing.
    holdTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Pay for Gift $ 23.99' }));
    await until(() =>
      expect(screen.queryByText('Billed $23.99 for Gift Surprise Date')).not.toBeOnTheScreen(),
    );
    const [payment] = await cardPayments();
    // The form shows dollars but the payment is sent in cents: 23.99 becomes 2399.
    expect(payment).toMatchObject({ type: 'date', amount: 2399, coupon: 'DAZ20' });
    // The id comes from the gift just created, so only its type is pinned.
    expect(typeof (payment as { gift_id: unknown }).gift_id).toBe('number');

    // The thanks screen takes the form's place 800 ms after the sheet has closed.
    act(() => jest.advanceTimersByTime(799));
    expect(currentRoute()?.name).toBe('GIFT_ORDER');
    // 799 + 1 = 800: this last millisecond alone sets off the move, which pins the delay from both
    // sides.
    act(() => jest.advanceTimersByTime(1));
    await until(() => expect(currentRoute()?.name).toBe('GIFT_THANKS'));
    // The remaining steps wait for screens to load, so the real clock has to run again.
    jest.useRealTimers();
    // GIFT_ORDER is gone from the stack, so going back from the thanks screen leads to the intro
    // and not to a form already paid for.
    expect(stackRoutes()).toEqual(['BottomTabs', 'SURPRISE_GIFT', 'GIFT_THANKS']);
    expectFlowEnded();
    expect(await screen.findByText('Thanks you!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'View Gift History' }));
    await untilIdle();
    // Three routes and not four: the thanks screen leaves the stack before the history opens.
    expect(stackRoutes()).toEqual(['BottomTabs', 'SURPRISE_GIFT', 'GIFT_HISTORY']);
    expectFlowEnded({ gone: ['GIFT_THANKS'] });
    expect((await screen.findAllByText(`For${' '.repeat(10)}Sam`))[0]).toBeTruthy();
    const history = screen.getByTestId('gift-list').props.data as { to_user: { name: string } }[];
    // The list is newest first, so the gift just paid for must be row 0.
    expect(history[0].to_user.name).toBe('Sam');
  });

  it('reopens the sheet for the same gift, and creates a new one once the recipient changed', async () => {
    await openOrderForm();
    await waitFor(() => expect(screen.getAllByText('$29.99')).toHaveLength(2));
    fillForm();
    fireEvent.press(continueButton());
    await untilIdle();
    fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
    await untilIdle();
    fireEvent.press(continueButton());
    await untilIdle();
    // Still one POST after two presses of "Continue": with the form unchanged, the second press
    // opens the sheet for the gift that already exists.
    expect(await giftPosts()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
    await untilIdle();

    // Only the recipient changes here; the sender stays "Alex". That is enough for a second gift
    // to be created.
    fillForm('Robin', 'robin@example.test');
    fireEvent.press(continueButton());
    await untilIdle();
    const posts = await giftPosts();
    expect(posts).toHaveLength(2);
    expect(posts[1]).toMatchObject({ to_display_name: 'Robin', to_email: 'robin@example.test' });
  });

  it('keeps "Continue" off and shows no price while no price has arrived', async () => {
    // Queued before the app renders, so the price requests meet the 500 reply and `currentPrice`
    // stays null throughout the test.
    await server.current.nextReply({
      path: 'new-subscriptions',
      status: 500,
      body: { status: false, data: {}, errors: null, message: 'Server Error' },
      times: 5,
    });
    await openOrderForm();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(continueButton()).toBeDisabled();
    // With the form filled in, the missing price is the one thing left that can hold the order
    // back.
    fillForm();
    fireEvent.press(continueButton());
    await untilIdle();
    expect(await giftPosts()).toEqual([]);
  });

  it('does not move a user who left during the step after the payment', async () => {
    await openOrderForm();
    await waitFor(() => expect(screen.getAllByText('$29.99')).toHaveLength(2));
    fillForm();
    fireEvent.press(continueButton());
    await untilIdle();
    typeTestCard();
    // Freezes the wait after the payment, which leaves room to go back before it has run out.
    holdTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Pay for Gift $ 29.99' }));
    await until(() =>
      expect(screen.queryByText('Billed $29.99 for Gift Surprise Date')).not.toBeOnTheScreen(),
    );
    act(() => {
      NavigationService.goBack();
    });
    await until(() => expect(currentRoute()?.name).toBe('SURPRISE_GIFT'));
    // 1000 ms is past the 800 ms delay, so a move still pending would have fired by now and shown
    // up in the stack.
    act(() => jest.advanceTimersByTime(1000));
    expect(stackRoutes()).toEqual(['BottomTabs', 'SURPRISE_GIFT']);
  });
});
