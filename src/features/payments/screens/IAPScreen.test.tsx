// Before anything that builds the route tables: the purchase screens are open before the cut-off.
import '@/testing/startedBeforeCutOff';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { paymentsDriver } from '@/platform/payments/testing';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { expectFlowEnded } from '@/testing/navigationState';
import {
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  stackRoutes,
  untilBanner,
  untilIdle,
} from '@/testing/renderApp';

/**
 * The object is shared by the whole file, and each helper reads its current field when called.
 */
const server = withDemoBackEnd();

const requests = () => insideAct(() => server.current.requests());
/**
 * Query strings are left out, so a price load with a coupon and one without look alike here. The
 * promo tests read the query field for that.
 */
const paths = async () => (await requests()).map((r) => `${r.method} ${r.path}`);
/**
 * Bodies only, in the order sent, so comparing the whole list checks the number of charges along
 * with their content.
 */
const cardPayments = async () =>
  (await requests()).filter((r) => r.path === 'payment/stripe-card').map((r) => r.body);

/**
 * The premium screen alone, or over the tabs as a screen of the app opens it (for where it
 * goes when it closes).
 */
async function openPremium({ overTabs = false } = {}) {
  // The session has to exist on the back end before the app renders as signed in, because the
  // screen starts loading at once.
  await signInDirectly(server.current);
  const view = await renderApp(signedIn(), { route: overTabs ? 'BottomTabs' : 'IAP' });
  // Opened alone, the screen has no tabs beneath it, which is enough for tests that stay on it.
  // Tests of closing need a route to land on, so they start at the tabs and navigate from there.
  if (overTabs) {
    await untilIdle();
    act(() => {
      NavigationService.navigate('IAP');
    });
  }
  // The monthly price appears only once prices have loaded. Waiting for it before clearing the
  // requests keeps that first load out of the lists the tests compare.
  await screen.findByText('$19.99');
  await untilIdle();
  await insideAct(() => server.current.clearRequests());
  return view;
}

/**
 * The amount is part of the name, so finding the button also checks the sheet's price. A
 * discounted sheet needs its own amount, such as 15.99.
 */
const payButton = (amount = '19.99') =>
  screen.getByRole('button', { name: `Pay for Daz Premium $ ${amount}` });

/** The form loads with the first sheet drawn. */
async function typeCard(number: string, expiry = '12/34', cvc = '123') {
  // Only this field is waited for. When it is there the rest of the form is too, and the other two
  // can be read directly.
  fireEvent.changeText(await screen.findByLabelText('Card Number'), number);
  fireEvent.changeText(screen.getByLabelText('Expiry date'), expiry);
  fireEvent.changeText(screen.getByLabelText('CVC'), cvc);
}

/**
 * Works at the undiscounted price only, as both the plan and the pay button are found by 19.99.
 * The promo test goes through the same steps by hand with 15.99.
 */
async function payMonthly(number: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Monthly $19.99' }));
  await typeCard(number);
  fireEvent.press(payButton());
  // Returns after the payment and the requests that follow it have settled, so callers can compare
  // the request list straight away.
  await untilIdle();
}

describe('the premium screen', () => {
  // The single-match queries matter here: "$29.99" and "/month" must each appear exactly once, so
  // a second plan with the same text would fail the test.
  it('shows each plan with its struck-out price, the promo block and the table', async () => {
    await openPremium();
    expect(screen.getByText('$29.99')).toBeTruthy();
    expect(screen.getByText('/month')).toBeTruthy();
    // The yearly plan has no former price: the sale star stands in its place.
    expect(screen.getByText('$149.99')).toBeTruthy();
    expect(screen.getAllByTestId('sale-star')).toHaveLength(1);
    expect(screen.getByText('Have a promo code ?')).toBeTruthy();
    expect(screen.getByText('Request 1 Surprise Date per month')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // Two routes at the end, not three, show that the one-time purchase replaced the premium screen.
  // Had it been pushed on top, declining it would lead back to the premium screen.
  it('closing it opens the one-time purchase in its place', async () => {
    await openPremium({ overTabs: true });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await untilIdle();
    expect(currentRoute()?.name).toBe('IAP2');
    expect(stackRoutes()).toEqual(['BottomTabs', 'IAP2']);
    // Declining that too is back where the premium screen was opened.
    fireEvent.press(await screen.findByRole('button', { name: 'NO THANKS' }));
    await untilIdle();
    expect(stackRoutes()).toEqual(['BottomTabs']);
    expectFlowEnded();
  });
});

describe('paying for a plan by card', () => {
  it('with 4242 4242 4242 4242: paid, the record reloaded, and the screen closes', async () => {
    const { store } = await openPremium({ overTabs: true });
    // The whole state is searched as text after the payment, so a card number or payment method id
    // kept under any key would be found.
    await payMonthly('4242 4242 4242 4242');
    // Nothing of the card reaches the store.
    expect(JSON.stringify(store.getState())).not.toMatch(/4242|pm_card/);
    await untilBanner('success: Subscription was successful!');
    // The $19.99 of the plan is sent as 1999 cents, together with the interval that tells a
    // monthly plan from a yearly one.
    expect(await cardPayments()).toEqual([
      { type: 'subscription', interval: 'month', amount: 1999, payment_method_id: 'pm_card_visa' },
    ]);
    // The prices reload without a code once the attempt ends, then the callback's loads run.
    expect(await paths()).toEqual(
      expect.arrayContaining([
        'POST payment/stripe-card',
        'GET new-subscriptions',
        'GET user/1',
        'POST date/can-create-surprise',
      ]),
    );
    // The price load from opening the screen was cleared, so the one found here belongs to the
    // payment. It has to follow the charge; the order of the remaining loads is left open.
    const order = await paths();
    expect(order.indexOf('GET new-subscriptions')).toBeGreaterThan(
      order.indexOf('POST payment/stripe-card'),
    );
    expect(stackRoutes()).toEqual(['BottomTabs']);
    expectFlowEnded();
  });

  // Two ways to fail: one card gives a banner with the decline message, the other the general
  // payment error. The exact list of two requests proves that the user record is not reloaded, so
  // the success callback did not run.
  it.each([
    ['4000 0000 0000 0002', 'error: Your card was declined.'],
    ['4000 0000 0000 9995', 'error: Payment error!'],
  ])('with %s: %p, the prices reloaded and the screen stays', async (number, banner) => {
    await openPremium();
    await payMonthly(number);
    await untilBanner(banner);
    expect(await paths()).toEqual(['POST payment/stripe-card', 'GET new-subscriptions']);
    expect(currentRoute()?.name).toBe('IAP');
    // The sheet closed after the failure.
    expect(screen.queryByLabelText('Card Number')).toBeNull();
  });

  // The values are close to true or empty, and none is the boolean itself. A loose check would
  // take 'true' and 1 as paid, although the HTTP status and the outer status both report success.
  it.each([['true'], [1], [null]])(
    'a reply whose success is %p counts as failed',
    async (success) => {
      // The reply is queued before the screen opens and waits for its path, so the requests made
      // while opening do not use it up.
      await server.current.nextReply({
        path: 'payment/stripe-card',
        status: 200,
        body: { status: true, data: { resource: { success } }, errors: null, message: '' },
      });
      await openPremium();
      await payMonthly('4242 4242 4242 4242');
      await untilBanner('error: Payment error!');
      expect(await paths()).toEqual(['POST payment/stripe-card', 'GET new-subscriptions']);
      expect(currentRoute()?.name).toBe('IAP');
    },
  );

  // Each row after the first spoils one field and leaves the others valid, so a wrong result
  // points at one check. For the check digit, doubling every second digit of 4242 4242 4242 4242
  // gives eight pairs of 8 + 2, or 80, which divides by ten; ending in 1 gives 79, which does not.
  it.each([
    {
      name: 'all three valid',
      number: '4242 4242 4242 4242',
      expiry: '12/34',
      cvc: '123',
      on: true,
    },
    {
      name: 'an expired date',
      number: '4242 4242 4242 4242',
      expiry: '01/20',
      cvc: '123',
      on: false,
    },
    {
      name: 'a failed check digit',
      number: '4242 4242 4242 4241',
      expiry: '12/34',
      cvc: '123',
      on: false,
    },
    { name: 'a short number', number: '4242 4242 4242', expiry: '12/34', cvc: '123', on: false },
    { name: 'a short CVC', number: '4242 4242 4242 4242', expiry: '12/34', cvc: '12', on: false },
    { name: 'no CVC', number: '4242 4242 4242 4242', expiry: '12/34', cvc: '', on: false },
  ])('the pay button with $name is enabled: $on', async ({ number, expiry, cvc, on }) => {
    await openPremium();
    fireEvent.press(screen.getByRole('button', { name: 'Monthly $19.99' }));
    // Checked before typing as well, so an enabled button afterwards is the result of the input
    // and not its starting state.
    expect(payButton()).toBeDisabled();
    await typeCard(number, expiry, cvc);
    if (on) expect(payButton()).toBeEnabled();
    else expect(payButton()).toBeDisabled();
  });

  // Covers a request refused with status 400, unlike the cards above, which are declined. The
  // banner takes the server's own message in place of a general text.
  it("a refused request: the server's banner, one log line without the card, no callback", async () => {
    // The capture starts before the app renders, and the arrays fill as lines are written.
    // Comparing them whole at the end means an extra line, for instance one holding card data,
    // fails the test.
    const warnings = consoleLines();
    const logs = consoleLines('log');
    await server.current.nextReply({
      path: 'payment/stripe-card',
      status: 400,
      body: {
        status: false,
        data: {},
        errors: null,
        message: 'The amount does not match the price.',
      },
    });
    await openPremium();
    await payMonthly('4242 4242 4242 4242');
    await untilBanner('error: The amount does not match the price.');
    expect(warnings).toEqual([
      'request failed: POST /api/v1/payment/stripe-card 400 Request failed with status code 400',
    ]);
    expect(logs).toEqual(['payByCard failed: Request failed with status code 400']);
    // A refused request reloads the prices like a declined card does, and again no user record is
    // loaded.
    expect(await paths()).toEqual(['POST payment/stripe-card', 'GET new-subscriptions']);
    expect(currentRoute()?.name).toBe('IAP');
  });

  // Both presses share one act, so React does not redraw the button between them. Turning the
  // button off through state would come too late for the second press; the attempt has to be
  // blocked in a way that takes effect at once.
  it('two presses in one frame charge once', async () => {
    await openPremium();
    fireEvent.press(screen.getByRole('button', { name: 'Monthly $19.99' }));
    await typeCard('4000 0000 0000 0002');
    // The button is looked up once beforehand, so both presses reach the same rendered handler.
    const button = payButton();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await untilIdle();
    expect(await cardPayments()).toHaveLength(1);
  });

  // The sheet closes by itself after the decline, and the missing backdrop button confirms it.
  // Reopening must not bring back the typed number, or a press could charge a card the user no
  // longer sees.
  it('a sheet opened again after a declined card starts from no card: Pay is off', async () => {
    // Both calls capture console output that this test does not compare.
    consoleLines();
    consoleLines('log');
    await openPremium();
    await payMonthly('4000 0000 0000 0002');
    expect(screen.queryByRole('button', { name: 'Close payment' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Monthly $19.99' }));
    expect(await screen.findByLabelText('Card Number')).toHaveProp('value', '');
    expect(payButton()).toBeDisabled();
  });

  it('a tap on the backdrop closes the sheet and forgets the card', async () => {
    await openPremium();
    fireEvent.press(screen.getByRole('button', { name: 'Monthly $19.99' }));
    await typeCard('4242 4242 4242 4242');
    fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
    await untilIdle();
    // The empty form alone would not prove this: the payment driver could still hold a complete
    // card after the sheet is gone.
    expect(paymentsDriver.holdsCard()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Monthly $19.99' }));
    expect(payButton()).toBeDisabled();
  });

  // Closing the sheet does not cancel a payment under way. The backdrop is pressed right after Pay
  // with no wait between, so the request is still open when the sheet closes.
  it('closed by the backdrop while paying, the payment goes on and its callback still runs', async () => {
    await openPremium();
    fireEvent.press(screen.getByRole('button', { name: 'Monthly $19.99' }));
    await typeCard('4242 4242 4242 4242');
    fireEvent.press(payButton());
    fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
    await untilIdle();
    await untilBanner('success: Subscription was successful!');
    // The reload of the user and of the surprise-date allowance comes from the success callback,
    // so finding both shows it ran without an open sheet.
    expect(await paths()).toEqual(
      expect.arrayContaining([
        'POST payment/stripe-card',
        'GET user/1',
        'POST date/can-create-surprise',
      ]),
    );
  });

  // The platform is left as the test setup gives it; the wallet tests below switch to iOS
  // themselves.
  it('on Android offers the card alone', async () => {
    await openPremium();
    fireEvent.press(screen.getByRole('button', { name: 'Monthly $19.99' }));
    expect(screen.queryByRole('radio', { name: 'Apple Pay' })).toBeNull();
    expect(await screen.findByLabelText('Card Number')).toBeTruthy();
  });
});

describe('paying through the wallet on iOS', () => {
  // The wallet choice depends on the platform, so it has to be set before the screen is rendered.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });
  // The wallet offered to the driver outlives a test. Without this reset, the test that expects no
  // wallet would find the one from the test before it.
  afterEach(() => paymentsDriver.offerWallet(null));

  // The yearly plan is used so that the interval and amount differ from the monthly ones used
  // elsewhere.
  it('starts on "Card" and pays the plan as one recurring cart item', async () => {
    paymentsDriver.offerWallet('pm_wallet_test');
    await openPremium();
    fireEvent.press(screen.getByRole('button', { name: 'Yearly $149.99' }));
    // The choice in use is the disabled one, so a disabled "Card" means it was selected from the
    // start.
    expect(screen.getByRole('radio', { name: 'Card' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Apple Pay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay for Daz Premium $ 149.99' }));
    await untilIdle();
    // The wallet sheet takes the amount as dollars in text, '149.99', while the request to the
    // back end takes 14999 cents. Both forms come from the same plan and are checked separately.
    expect(paymentsDriver.presented()).toEqual([
      [
        {
          paymentType: 'Recurring',
          label: 'Daz Premium Subscription',
          amount: '149.99',
          intervalUnit: 'year',
          intervalCount: 1,
        },
      ],
    ]);
    const [secretRequest] = (await requests()).filter(
      (r) => r.path === 'payment/stripe-apple-secret',
    );
    expect(secretRequest.body).toEqual({
      payment_method_id: 'pm_wallet_test',
      type: 'subscription',
      interval: 'year',
      amount: 14999,
    });
    // Asking the back end for the secret is not yet a payment. The driver must also confirm it,
    // and exactly once.
    expect(paymentsDriver.confirmed()).toHaveLength(1);
    await untilBanner('success: Subscription was successful!');
    // The wallet path does not reload the prices.
    expect(await paths()).not.toContain('GET new-subscriptions');
  });

  // No wallet is offered to the driver here. The empty request list shows that the attempt stops
  // before anything reaches the back end.
  it('without a wallet warns and pays nothing', async () => {
    await openPremium();
    fireEvent.press(screen.getByRole('button', { name: 'Monthly $19.99' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Apple Pay' }));
    fireEvent.press(payButton());
    await untilIdle();
    await untilBanner(
      "warning: Sorry, Apple Pay is not supported on your device or you haven't added any cards.",
    );
    expect(await paths()).toEqual([]);
  });
});

describe('promo codes', () => {
  // Follows the price through the whole course: $19.99 stays after the unknown code, falls to
  // $15.99 with the valid one, and returns to $19.99 on "Cancel".
  it('an unknown code, then a valid one, then "Cancel"', async () => {
    await openPremium();
    fireEvent.press(screen.getByRole('button', { name: 'Add code' }));
    // With nothing typed yet there is no code to send, so the button starts disabled.
    expect(screen.getByRole('button', { name: 'APPLY' })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Promo Code'), 'NOPE');
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    await untilIdle();
    await untilBanner('error: The promo code is invalid.');
    // The field keeps the code for correction.
    expect(screen.getByPlaceholderText('Enter Promo Code').props.value).toBe('NOPE');

    // Typed in lower case on purpose: the code is accepted, and the query recorded below shows it
    // was sent without a change of case.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Promo Code'), 'daz20');
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    await waitFor(() => expect(screen.getByText('Promo code is applied')).toBeTruthy());
    await untilBanner('success: Your promo code is applied.');
    expect(screen.queryByPlaceholderText('Enter Promo Code')).toBeNull();
    expect(screen.getByText('$15.99')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add code' })).toBeTruthy());
    expect(screen.getByText('$19.99')).toBeTruthy();
    const sent = (await requests()).filter((r) => r.path === 'new-subscriptions');
    // The third query is empty because "Cancel" loads the prices again without a coupon, and that
    // load is what restores the full price.
    expect(sent.map((r) => r.query)).toEqual([{ coupon: 'NOPE' }, { coupon: 'daz20' }, {}]);
  });

  // Only an empty field disables the button. Two blanks count as input and reach the back end as
  // two blanks, so nothing trims the text on the way.
  it('a code of blanks only can be applied, and is sent as typed', async () => {
    await openPremium();
    fireEvent.press(screen.getByRole('button', { name: 'Add code' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Promo Code'), '  ');
    expect(screen.getByRole('button', { name: 'APPLY' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    await untilIdle();
    const [sent] = (await requests()).filter((r) => r.path === 'new-subscriptions');
    expect(sent.query).toEqual({ coupon: '  ' });
  });

  // The declined card is used so that the screen stays open and its state after the attempt can be
  // checked.
  it('a payment attempt sends the coupon, and its reload takes the mark away with the discount', async () => {
    await openPremium();
    fireEvent.press(screen.getByRole('button', { name: 'Add code' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Promo Code'), 'DAZ20');
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    await screen.findByText('Promo code is applied');
    // The plan is found by its discounted price, which shows that the buttons follow the code
    // before the sheet opens.
    fireEvent.press(screen.getByRole('button', { name: 'Monthly $15.99' }));
    await typeCard('4000 0000 0000 0002');
    fireEvent.press(payButton('15.99'));
    await untilIdle();
    // The amount and the coupon have to agree: $15.99 is sent as 1599 along with the code that
    // lowered it.
    expect(await cardPayments()).toEqual([
      expect.objectContaining({ amount: 1599, coupon: 'DAZ20' }),
    ]);
    // The reload after an attempt carries no code, so the prices come back in full. The mark must
    // go with them, or the screen would claim a discount while showing $19.99; another try with
    // the code means entering it again.
    expect(screen.getByRole('button', { name: 'Add code' })).toBeTruthy();
    expect(screen.queryByText('Promo code is applied')).toBeNull();
    expect(screen.getByText('$19.99')).toBeTruthy();
  });
});
