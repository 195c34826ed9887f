/*
 * Drives the rating flow through the whole rendered app against a demo back end, checking both
 * what the user sees and what the server receives. `openRating` signs in, fetches a real date from
 * that server, preloads it as `currentDate` and clears the request log, so later counts cover only
 * the test's own actions. The tests then press buttons by accessible name and let the app settle
 * with `untilIdle` before reading requests or the route. Calls to the server go through
 * `insideAct`, apart from the sign-in and fetch made before the app is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SurpriseDate } from '@/features/surprise-order/types';
import { NavigationService } from '@/navigation/NavigationService';
import { pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { storeReview } from '@/platform/storeReview';
import type { UserRecord } from '@/services/records';
import { getItemFromStorage } from '@/services/storage';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { expectFlowEnded } from '@/testing/navigationState';
import { nextTurn } from '@/testing/until';
import {
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  untilBanner,
  untilIdle,
} from '@/testing/renderApp';

import { httpJson } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();

/** Signs in as the past-date account and opens the rating of one of its dates as the app would. */
async function openRating(
  dateId = 3901,
  overrides: Partial<SurpriseDate> = {},
  route: 'RATE_DATE' | 'PAST_SURPRISE_DATE' = 'RATE_DATE',
) {
  const { resource, credentials } = await signInDirectly(server.current, 'past@daz.test');
  const { body } = await httpJson('GET', `${server.current.url}/api/v1/date/${dateId}`, undefined, {
    'app-key': server.current.appKey,
    authorization: `Bearer ${credentials.access_token}`,
  });
  // Overrides change only the preloaded copy. The server still holds the date as it was fetched.
  const date = { ...(body.data.resource as SurpriseDate), ...overrides };
  const app = await renderApp(
    { ...signedIn(resource as UserRecord), surpriseDates: { currentDate: date } },
    { route, overTabs: true },
  );
  await untilIdle();
  if (route === 'PAST_SURPRISE_DATE') {
    // Entering through the past date leaves that screen beneath the rating, which tests that go
    // back need.
    press('Rate Date');
    await untilIdle();
  }
  await insideAct(() => server.current.clearRequests());
  return app;
}

/**
 * `getByRole` throws unless exactly one button has this name, so each press also asserts that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The path must match exactly, so 'new-rate/3901' does not pick up requests for other dates.
 */
const requestsTo = async (path: string) =>
  (await insideAct(() => server.current.requests())).filter((r) => r.path === path);

async function payByCard(amount: string) {
  fireEvent.changeText(await screen.findByLabelText('Card Number'), '4242424242424242');
  fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/34');
  fireEvent.changeText(screen.getByLabelText('CVC'), '123');
  // The amount is part of the button's name, so a sheet offering any other sum fails here.
  press(`Pay for Planner Tips $ ${amount}`);
  await untilIdle();
}

/** Leaves the success screen the way its own timer would. */
function leaveSuccess() {
  // Checked first because `goBack` would just as readily leave some other screen and hide the
  // mistake.
  expect(currentRoute()?.name).toBe('SUCCESS_PAYMENT_SCREEN');
  act(() => NavigationService.goBack());
}

describe('the rate date screen', () => {
  it('walks stars, thumb and a 20 % tip, the comment, and ends on the closing page', async () => {
    const { store } = await openRating();
    expect(screen.getByText('How was your Surprise Date planned by Jamie Planner ?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    press('Rate Good');
    // Stars alone are not enough: the thumb is still missing, so the first page cannot be handed
    // in yet.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    press('Thumb up');
    press('Tip 20%, $20');
    press('Continue');
    await payByCard('20');
    const [payment] = await requestsTo('payment/stripe-card');
    // The "$20" on the tip button is charged as 2000, so the payment request carries cents.
    expect(payment.body).toMatchObject({ type: 'tip', amount: 2000, id: 3, date_id: 3901 });
    const [rating] = await requestsTo('new-rate/3901');
    // `toEqual` rejects extra keys: the first page sends no comment, and the tip travels only in
    // the payment request.
    expect(rating.body).toEqual({
      date_id: 3901,
      date: { rating: 4 },
      planner: { planner_id: 3, like: 1 },
    });
    leaveSuccess();
    expect(screen.getByText('Completed parts')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Wonderful evening');
    press('Rate Date');
    await untilIdle();
    // The second request carries the comment without stars or thumb. The store check at the end
    // shows that the earlier rating and the 2000 tip survive it.
    expect((await requestsTo('new-rate/3901'))[1].body).toEqual({
      date_id: 3901,
      comment: 'Wonderful evening',
    });
    expect(screen.getByText('Status: Date Complete')).toBeTruthy();
    expect(screen.getByText('1 Congress Ave Texas 78701')).toBeTruthy();
    expect(store.getState().surpriseDates.currentDate?.rated_info?.new_data).toMatchObject({
      date: { rating: 4, comment: 'Wonderful evening' },
      planner: { like: 1, tips: 2000 },
    });
  });

  it('a rating that fails after a paid tip is sent again without a second charge', async () => {
    const { store } = await openRating();
    press('Rate Superb');
    press('Thumb down');
    // Queued before "Continue" so that the first rating request meets the failure. The payment has
    // another path and goes through.
    await insideAct(() =>
      server.current.nextReply({
        path: 'new-rate/3901',
        status: 422,
        body: { status: false, data: {}, errors: null, message: 'The rating was not saved.' },
      }),
    );
    press('Continue');
    // No tip button was pressed, yet $15 is charged: the 15% share is selected from the start.
    await payByCard('15');
    await untilBanner('error: The rating was not saved.');
    expect(currentRoute()?.name).toBe('RATE_DATE');
    expect(store.getState().surpriseDates.paidTips).toEqual({ '3901': true });
    // The tip choice is gone: it is paid.
    expect(screen.queryByRole('button', { name: /^Tip 15%/ })).toBeNull();
    press('Continue');
    await untilIdle();
    // One charge and two rating requests: the second "Continue" skipped the card form because
    // `paidTips` already held this date.
    expect(await requestsTo('payment/stripe-card')).toHaveLength(1);
    expect(await requestsTo('new-rate/3901')).toHaveLength(2);
    // The success screen appears only now, after the resent rating is accepted, although the
    // payment was made on the first attempt.
    leaveSuccess();
    expect(store.getState().surpriseDates.currentDate?.rated_info?.new_data?.planner?.tips).toBe(
      1500,
    );
    expect(screen.getByText('Completed parts')).toBeTruthy();
  });

  it('"No tips" sends the rating alone; back on the first page it is sent again', async () => {
    await openRating();
    press('Rate Bad');
    press('Thumb up');
    press('No tips');
    press('Continue');
    await untilIdle();
    expect(await requestsTo('payment/stripe-card')).toHaveLength(0);
    // Without a payment there is no success screen in between; the flow moves straight on to the
    // comment page.
    expect(currentRoute()?.name).toBe('RATE_DATE');
    press('Back to the first page');
    // The star is still selected because the first page is hidden, not unmounted, while another
    // page shows.
    expect(screen.getByRole('button', { name: 'Rate Bad' })).toBeSelected();
    press('Continue');
    await untilIdle();
    expect(await requestsTo('new-rate/3901')).toHaveLength(2);
  });

  it('a comment accepted after the back arrow was pressed shows the closing page', async () => {
    await openRating();
    press('Rate Bad');
    press('Thumb up');
    press('No tips');
    press('Continue');
    await untilIdle();
    expect(screen.getByText('Completed parts')).toBeTruthy();
    // Holding the reply keeps the comment request open long enough to press the back arrow in the
    // middle of it.
    await insideAct(() => server.current.hold({ path: 'new-rate/3901' }));
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Wonderful evening');
    press('Rate Date');
    // The press returns before the request has reached the server. Each pass gives the app another
    // turn until the server reports it as held, so the back arrow is pressed while the request is
    // really under way.
    while ((await insideAct(() => server.current.held('new-rate/3901'))) === 0) {
      await act(nextTurn);
    }
    press('Back to the first page');
    await insideAct(() => server.current.release('new-rate/3901'));
    await untilIdle();
    // Going back moved the pager from page 1 to page 0. A reply that merely advanced by one would
    // land on page 1; the closing page proves that the target depends on the page handed in.
    expect(screen.getByText('We appreciate your\nfeedback!')).toBeTruthy();
  });

  it('a custom tip keeps digits only, cannot be 0, and is what the sheet charges', async () => {
    await openRating();
    press('Custom tip');
    const entry = screen.getByLabelText('Tip amount');
    fireEvent.changeText(entry, '');
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    fireEvent.changeText(entry, '0');
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    // The letter is dropped rather than the whole entry being refused, so '12a' leaves '12'.
    fireEvent.changeText(entry, '12a');
    expect(entry).toHaveProp('value', '12');
    press('Done');
    expect(screen.getByText('$ 12')).toBeTruthy();
    // The share chosen before stays lit beside the custom amount.
    expect(screen.getByRole('button', { name: 'Tip 15%, $15' })).toBeSelected();
    press('Rate Meh');
    press('Thumb up');
    press('Continue');
    expect(await screen.findByRole('button', { name: 'Pay for Planner Tips $ 12' })).toBeTruthy();
  });

  // For $10 the exact shares are 1.50, 2.00 and 2.50, shown as $2, $2 and $3. For $2.50 they are
  // about 0.38, 0.50 and 0.63, and each shows as $1, as it does with no total.
  it.each([
    ['a total of $10', 1000, ['$2', '$2', '$3']],
    ['a total of $2.50', 250, ['$1', '$1', '$1']],
    ['no total', undefined, ['$1', '$1', '$1']],
  ])('%s offers the shares %j', async (_name, cents, shown) => {
    // In the last row `cents` is undefined, and the spread in `openRating` still overwrites the
    // fetched `user_spent` with it.
    await openRating(3901, { user_spent: cents });
    for (const [index, percent] of ['15%', '20%', '25%'].entries()) {
      const button = screen.getByRole('button', { name: `Tip ${percent}, ${shown[index]}` });
      expect(button).toHaveTextContent(`${percent}${shown[index]}`);
    }
  });

  it('"Cancel" asks first: "Rate" stays, "Exit" goes back to the past date', async () => {
    await openRating(3901, {}, 'PAST_SURPRISE_DATE');
    expect(currentRoute()?.name).toBe('RATE_DATE');
    press('Rate Good');
    press('Cancel');
    expect(shownAlert()).toMatchObject({
      title: 'Are you sure you want to exit?',
      message: 'Please let us know how we did.',
    });
    await insideAct(() => pressAlertButton('Rate'));
    expect(screen.getByRole('button', { name: 'Rate Good' })).toBeSelected();
    press('Cancel');
    await insideAct(() => pressAlertButton('Exit'));
    await untilIdle();
    expect(currentRoute()?.name).toBe('PAST_SURPRISE_DATE');
  });

  describe('after "Done"', () => {
    // Undoes the spies on `storeReview`, which would otherwise carry over into later tests.
    afterEach(() => jest.restoreAllMocks());

    /** Both pages accepted, "No tips", then the closing page's "Done". */
    async function rateAndFinish(stars: string, thumb: string) {
      // "Done" goes back one screen, so the flow has to start from the past date to end there.
      await openRating(3901, {}, 'PAST_SURPRISE_DATE');
      press(stars);
      press(thumb);
      press('No tips');
      press('Continue');
      await untilIdle();
      press('Rate Date');
      await untilIdle();
      // Clearing here limits the later 'dates' checks to requests sent after "Done".
      await insideAct(() => server.current.clearRequests());
      press('Done');
      await untilIdle();
      expect(currentRoute()?.name).toBe('PAST_SURPRISE_DATE');
      expectFlowEnded();
    }

    it('a browser is offered no store review; the past dates reload', async () => {
      await rateAndFinish('Rate Superb', 'Thumb up');
      expect(shownAlert()).toBeNull();
      const reloads = await requestsTo('dates');
      // Comparing the whole list checks the count as well: exactly one reload, for completed
      // dates.
      expect(reloads.map((r) => r.query.status)).toEqual(['complete']);
    });

    // The offer needs both a good star rating and a thumb up: "Rate Good" with a thumb up gets it,
    // while "Rate Meh" with a thumb up and "Rate Superb" with a thumb down do not.
    it.each([
      ['four stars and a thumb up', 'Rate Good', 'Thumb up', true],
      ['three stars', 'Rate Meh', 'Thumb up', false],
      ['a thumb down', 'Rate Superb', 'Thumb down', false],
    ])('where the store asks in place, %s', async (_name, stars, thumb, offered) => {
      // The spies must be in place before `rateAndFinish`, since the offer is decided as soon as
      // "Done" is pressed.
      jest.spyOn(storeReview, 'canAskInPlace').mockResolvedValue(true);
      const rate = jest.spyOn(storeReview, 'rate').mockResolvedValue(true);
      await rateAndFinish(stars, thumb);
      if (!offered) {
        // The step has run to its end: the reload after it went out, and no alert came.
        expect((await requestsTo('dates')).map((r) => r.query.status)).toEqual(['complete']);
        expect(shownAlert()).toBeNull();
        return;
      }
      expect(shownAlert()).toMatchObject({
        title:
          'If you are enjoying the Daz App, would you do us a huge favor and rate us on the app store?',
        message: '',
        buttons: [{ text: 'Sure' }, { text: 'Later' }],
      });
      await insideAct(() => pressAlertButton('Sure'));
      await untilIdle();
      expect(rate).toHaveBeenCalledTimes(1);
      // Accepting leaves a stored mark, written as the string 'true' rather than a boolean.
      expect(await insideAct(() => getItemFromStorage('isAlreadyRate'))).toBe('true');
      expectFlowEnded();
      expect((await requestsTo('dates')).map((r) => r.query.status)).toEqual(['complete']);
    });
  });
});
