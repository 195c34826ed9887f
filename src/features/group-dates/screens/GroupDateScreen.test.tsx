/*
 * Checks the text helpers of the group-date screens with plain values, then the view itself in the
 * rendered app against the demo back end. The view cases share openView, which signs a member in,
 * opens the route and loads the date; the email and date id choose the situation under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getGroupDateById } from '@/features/group-dates/groupDatesActions';
import { clearAlerts, shownAlert } from '@/platform/alert/testing';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

import { confirmationCode, priceLabel } from '../groupDatePrice';
import { ageLine } from './MemberInfoScreen';

const server = withDemoBackEnd();

// An alert left open by one case must not answer for the next.
beforeEach(() => clearAlerts());

/**
 * `fromReserved` is passed on as a route parameter; cases that leave it out get the view with its
 * price bar.
 */
async function openView(dateId: number, email: string, fromReserved?: boolean) {
  const { resource } = await signInDirectly(server.current, email);
  const app = await renderApp(signedIn(resource as UserRecord), {
    route: 'BottomTabs',
    params: {
      screen: 'GROUP_DATES_STACK',
      params: { screen: 'GROUP_DATES_SCREEN', params: { fromReserved }, initial: false },
    },
  });
  // The route carries no date id, so the date has to be put in the store before anything is
  // checked.
  await act(() => app.store.dispatch(getGroupDateById({ dateId })));
  await untilIdle();
  return app;
}

describe('texts of the group-date screens', () => {
  // Prices are in cents: 300 is a whole amount and drops the decimals, while 250 keeps both and
  // reads $2.50. A null price reads the same as 0.
  it.each([
    [0, 'Free'],
    [null, 'Free'],
    [300, '$3'],
    [250, '$2.50'],
    [1999, '$19.99'],
  ])('a price of %p cents reads %p', (price, label) => {
    expect(priceLabel(price)).toBe(label);
  });

  // The expected code is the last six characters of the id; pi_1 has only four and comes back
  // whole.
  it.each([
    ['pi_seed_2201abc123', 'abc123'],
    ['pi_1', 'pi_1'],
  ])('the transaction %p is confirmed as %p', (id, code) => {
    expect(confirmationCode(id)).toBe(code);
  });

  it.each([
    [{ age: 34, birthday: null }, ' • 34 years '],
    [{ age: null, birthday: '1993-03-03' }, '03/03/1993 '],
    [{ age: null, birthday: null }, ' '],
  ])('a member %p has the age line %p', (member, line) => {
    expect(ageLine(member)).toBe(line);
  });
});

describe('the group-date view', () => {
  it('shows more behind "Learn More"; Reserve asks first', async () => {
    await openView(2210, 'group@daz.test');
    expect(screen.getByText('Board Game Night')).toBeTruthy();
    expect(screen.queryByText('More Information')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Learn More' }));
    expect(screen.getByText('Meet at the entrance fifteen minutes early.')).toBeTruthy();
    expect(screen.getByText('More Information')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reserve' }));
    // The match ignores extra properties such as press handlers, but the button list must have
    // exactly these two in this order. Neither is pressed, so nothing is booked.
    expect(shownAlert()).toMatchObject({
      title: 'Group Date Reservation',
      message: 'Are you sure you want to book this Group Date?',
      buttons: [{ text: 'Yes' }, { text: 'No' }],
    });
  });

  it('a member without premium goes to the purchase with no alert', async () => {
    await openView(2210, 'group-free@daz.test');
    fireEvent.press(screen.getByRole('button', { name: 'Reserve' }));
    await untilIdle();
    // This holds only because alerts are cleared before each case.
    expect(shownAlert()).toBeNull();
    expect(currentRoute()?.name).toBe('IAP');
  });

  it('a full date cannot be reserved', async () => {
    await openView(2212, 'group@daz.test');
    expect(screen.getByText('Openings avail: 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reserve' })).toBeDisabled();
  });

  it('opened from the reserved date it has no price bar; a paid date shows its notes', async () => {
    await openView(2201, 'group@daz.test', true);
    expect(screen.queryByRole('button', { name: 'Reserve' })).toBeNull();
    expect(screen.getByText('Bring comfortable shoes.')).toBeTruthy();
  });
});
