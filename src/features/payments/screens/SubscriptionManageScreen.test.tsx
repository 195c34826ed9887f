/*
 * Checks the subscription page inside the profile tab for seeded users in different billing
 * states. Each case signs in against the demo back end, renders the app with that user's record
 * and reads titles, texts and buttons. The later cases press the buttons and look at the requests
 * sent, the addresses opened or the route reached. The request log is emptied after loading, so it
 * holds just what a case causes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { linkSource } from '@/platform/links/testing';
import { Config } from '@/services/config';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  untilBanner,
  untilIdle,
} from '@/testing/renderApp';

const server = withDemoBackEnd();

/**
 * Joined into one string because the page draws it as a single text, and a string query has to
 * match the whole of it.
 */
const FREE_TEXT = [
  'You have a free Daz app account.',
  'If you would like access to:',
  '• Request 1 Surprise Date per month',
  '• Join fun and exciting group date experiences (Coming Soon)',
  '• Submit 5 questions per month to our Dating Experts',
  'Please click the icon below.',
].join('\n');

/** The subscription screen inside the profile tab, for a seeded user. */
async function openSubscription(email: string) {
  const { resource } = await signInDirectly(server.current, email);
  // The credentials are split off so that the seeded user record does not carry them.
  const { credentials: _tokens, ...record } = resource as UserRecord;
  await renderApp(signedIn(record), {
    route: 'BottomTabs',
    params: { screen: 'PROFILE_STACK', params: { screen: 'SUBSCRIPTION_SCREEN' } },
  });
  await untilIdle();
  // Drops the requests made by signing in and loading, so later counts start from zero.
  await insideAct(() => server.current.clearRequests());
}

/**
 * The query form gives null for a missing button where a get would throw, so absence can be tested
 * as well.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('subscription management', () => {
  // A free and an expired account see the same text and order button and differ in title alone. A
  // canceled plan that still runs keeps the help button but has nothing left to cancel.
  it.each([
    {
      email: 'demo@daz.test',
      title: 'You don’t have a current subscription',
      text: FREE_TEXT,
      buttons: ['Order DAZ Premium'],
    },
    {
      email: 'expired@daz.test',
      title: 'Your Subscription has expired',
      text: FREE_TEXT,
      buttons: ['Order DAZ Premium'],
    },
    {
      email: 'subscriber@daz.test',
      title: 'Your subscription',
      text: 'Your yearly subscription is active.\nPremium will be automatically extended on June 30, 2027',
      buttons: ['Cancel Subscription', 'Help & Support'],
    },
    {
      email: 'canceled@daz.test',
      title: 'Your subscription',
      text: 'Your monthly subscription is canceled. Premium will be finished on January 20, 2027',
      buttons: ['Help & Support'],
    },
  ])('$email: "$title"', async ({ email, title, text, buttons }) => {
    await openSubscription(email);
    expect(currentRoute()?.name).toBe('SUBSCRIPTION_SCREEN');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Filtering the full list of names checks both sides at once: an expected button that is
    // missing and an extra one each make the arrays differ.
    const shown = ['Cancel Subscription', 'Help & Support', 'Order DAZ Premium'].filter(
      (name) => button(name) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  it('a failed renewal payment replaces the description, with the deadline up to its second comma', async () => {
    await openSubscription('latepay@daz.test');
    // A pattern is used because the deadline sits in the middle of a much longer notice.
    expect(
      screen.getByText(
        /Please make sure to add funds to your account by Thursday, January 7 to ensure/,
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/automatically extended/)).toBeNull();
    expect(button('Cancel Subscription')).toBeTruthy();
  });

  it('cancels once however often it is pressed, and shows the canceled text', async () => {
    await openSubscription('subscriber@daz.test');
    // The element is looked up once and pressed three times in a row, before any answer can
    // arrive.
    const cancel = button('Cancel Subscription')!;
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    await untilIdle();
    const sent = await insideAct(() => server.current.requests());
    expect(sent.filter((r) => r.path === 'payment/subscription-stripe-cancel')).toHaveLength(1);
    await untilBanner('info: Your subscription was canceled!');
    expect(
      screen.getByText(
        'Your yearly subscription is canceled. Premium will be finished on June 30, 2027',
      ),
    ).toBeTruthy();
    // The page has taken in the new status: the plan still counts as premium, but it is no longer
    // active.
    expect(button('Cancel Subscription')).toBeNull();
  });

  it('opens the help desk when the system can open it, and nothing otherwise', async () => {
    const setting = Config.HELP_DESK_URI;
    Config.HELP_DESK_URI = 'https://help.daz.test/';
    // Setting the length empties the existing array in place, so anything holding that array sees
    // it cleared too.
    linkSource.opened.length = 0;
    try {
      await openSubscription('subscriber@daz.test');
      // With the system refusing the address, the press must leave the list of opened links empty.
      linkSource.openable = () => false;
      fireEvent.press(button('Help & Support')!);
      await untilIdle();
      expect(linkSource.opened).toEqual([]);
      // Accepts this one address alone, so the check also shows that the configured address is
      // passed on unchanged.
      linkSource.openable = (url) => url === 'https://help.daz.test/';
      fireEvent.press(button('Help & Support')!);
      await untilIdle();
      expect(linkSource.opened).toEqual(['https://help.daz.test/']);
    } finally {
      // The setting and the link double are shared with other tests, so they are restored even
      // when an expectation fails.
      Config.HELP_DESK_URI = setting;
      linkSource.openable = () => true;
      linkSource.opened.length = 0;
    }
  });

  it('"Order DAZ Premium" opens the premium purchase', async () => {
    await openSubscription('demo@daz.test');
    fireEvent.press(button('Order DAZ Premium')!);
    await untilIdle();
    expect(currentRoute()?.name).toBe('IAP');
  });
});
