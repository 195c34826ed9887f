// Before anything that builds the route tables: the purchase screens are open before the cut-off.
import '@/testing/startedBeforeCutOff';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  insideAct,
  renderApp,
  signedIn,
  stackRoutes,
  untilBanner,
  untilIdle,
} from '@/testing/renderApp';

/**
 * The helpers read server.current at the moment they run and do not keep the value from module
 * load.
 */
const server = withDemoBackEnd();

const requests = () => insideAct(() => server.current.requests());

/** The one-time purchase over the tabs, for a seeded user signed in as the app would. */
async function openOneTime(email: string) {
  // The sign-in reply supplies the user record, so the app starts with the same data the back end
  // holds for that email. The credentials are taken off first, and only the rest of the record
  // goes into the signed-in state.
  const { resource } = await signInDirectly(server.current, email);
  const { credentials: _tokens, ...record } = resource as UserRecord;
  await renderApp(signedIn(record), { route: 'BottomTabs' });
  await untilIdle();
  // Navigating from outside a component updates React state, hence the act. Opening over the tabs
  // also leaves a route beneath, which the purchase can return to.
  act(() => {
    NavigationService.navigate('IAP2');
  });
  await untilIdle();
  // The start of the app and the opening of the screen send requests of their own. Clearing them
  // here means a test sees just what its own presses caused.
  await insideAct(() => server.current.clearRequests());
}

/**
 * The pattern is anchored at the start only, because the label ends in a price such as " $29.99"
 * once there is one and has no ending before that. It finds the card in both states.
 */
const orderCard = () =>
  screen.getByRole('button', { name: /^Order a Non Subscriber Surprise Date/ });

/**
 * The amount is part of the pay button's name, so a sheet showing another price fails at the last
 * press. Only the first field needs waiting for; the others are read at once after it.
 */
async function payByCard(amount: string) {
  fireEvent.press(orderCard());
  fireEvent.changeText(await screen.findByLabelText('Card Number'), '4242 4242 4242 4242');
  fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/34');
  fireEvent.changeText(screen.getByLabelText('CVC'), '123');
  fireEvent.press(screen.getByRole('button', { name: `Pay for Surprise $ ${amount}` }));
}

describe('the one-time surprise-date purchase', () => {
  // This member has an active plan, so the large question is left out and the small one shown. The
  // price of $19.99 is below the full $29.99, which brings in the second price and the longer
  // refusal text.
  it('offers a member whose allowance is used up the member price, and adds one to it', async () => {
    await openOneTime('member@daz.test');
    expect(screen.getByText('Limit exhausted')).toBeTruthy();
    expect(screen.getByText('$19.99')).toBeTruthy();
    expect(screen.getByText('$29.99')).toBeTruthy();
    expect(screen.getByText('SPECIAL MEMBER PRICE')).toBeTruthy();
    expect(screen.getByText('Billed one time')).toBeTruthy();
    expect(screen.getByText('No Thanks, I`ll wait.')).toBeTruthy();
    expect(screen.getByText('New month begins on : 2027-01-01')).toBeTruthy();
    // Only the smaller question of a renewing member.
    expect(screen.getAllByText('Would you like to order ?')).toHaveLength(1);

    await payByCard('19.99');
    await untilIdle();
    await untilBanner('success: Payment was successful!');
    const sent = await requests();
    // The body carries cents, so the $19.99 on the card must arrive as 1999. Comparing the whole
    // list also proves that one card payment was sent, not two.
    expect(sent.filter((r) => r.path === 'payment/stripe-card').map((r) => r.body)).toEqual([
      { type: 'date', amount: 1999, payment_method_id: 'pm_card_visa' },
    ]);
    // The reloads after a payment are checked without regard to their order, and other requests
    // may stand among them.
    expect(sent.map((r) => r.path)).toEqual(
      expect.arrayContaining(['new-subscriptions', 'user/31', 'date/can-create-surprise']),
    );
    expect(stackRoutes()).toEqual(['BottomTabs']);
  });

  // Without premium the large question is the single one shown, and there is no lower price to
  // compare, so the refusal is the short "NO THANKS".
  it('shows a user without premium the one-time price, without a badge', async () => {
    await openOneTime('demo@daz.test');
    expect(screen.getByText('No problem!')).toBeTruthy();
    expect(screen.getAllByText('Would you like to order ?')).toHaveLength(1);
    expect(screen.getByText('$29.99')).toBeTruthy();
    expect(screen.getByText('Billed one time')).toBeTruthy();
    expect(screen.queryByText('SPECIAL MEMBER PRICE')).toBeNull();
    expect(screen.getByText('NO THANKS')).toBeTruthy();
    expect(screen.queryByText(/New month begins on/)).toBeNull();
  });

  // A canceled plan still counts as premium here, which hides the large question, but its status
  // is not active, which hides the small one and the month banner.
  it('shows a member whose plan is canceled neither the month banner nor the second question', async () => {
    await openOneTime('canceled@daz.test');
    expect(screen.getByText('Limit exhausted')).toBeTruthy();
    expect(screen.queryByText('Would you like to order ?')).toBeNull();
    expect(screen.queryByText(/New month begins on/)).toBeNull();
  });

  // The discount has to survive three steps: the card goes from $29.99 to $23.99, the sheet's
  // button names 23.99, and the request holds 2399 together with the coupon.
  it('a promo code lowers the price, and the sheet sends it with its coupon', async () => {
    await openOneTime('demo@daz.test');
    fireEvent.press(screen.getByRole('button', { name: 'Add code' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Promo Code'), 'DAZ20');
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    await screen.findByText('$23.99');
    await payByCard('23.99');
    await untilIdle();
    const [payment] = (await requests()).filter((r) => r.path === 'payment/stripe-card');
    expect(payment.body).toEqual({
      type: 'date',
      amount: 2399,
      payment_method_id: 'pm_card_visa',
      coupon: 'DAZ20',
    });
    await untilBanner('success: Payment was successful!');
  });

  it('with no prices yet shows no price and cannot be ordered', async () => {
    // The failing reply is queued before the app starts, since prices are loaded on the way to the
    // screen. It is repeated so that another load of the same path does not fill in a price.
    await server.current.nextReply({
      path: 'new-subscriptions',
      status: 500,
      body: { status: false, data: {}, errors: null, message: 'Server Error' },
      times: 3,
    });
    await openOneTime('demo@daz.test');
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.queryByText(/\$/)).toBeNull();
    expect(orderCard()).toBeDisabled();
    // The press must have no effect, and the missing "Pay for" button shows that no sheet was
    // opened.
    fireEvent.press(orderCard());
    expect(screen.queryByText(/Pay for/)).toBeNull();
  });
});
