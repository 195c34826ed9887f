import { fireEvent, screen, within } from '@testing-library/react-native';

import { simulatedDevice } from '@/platform/notificationPermission/testing';
import { Config } from '@/services/config';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';

import { httpJson } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();

const press = async (name: string, nth = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name })[nth]);
  await untilIdle();
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const counter = () => screen.getByTestId('page-counter').props.accessibilityLabel as string;
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

async function pick(trigger: string, text: string) {
  await press(trigger);
  fireEvent.changeText(screen.getByTestId('date-picker-input'), text);
  await press('Confirm');
}

async function openQuestionnaire(email = 'premium@daz.test') {
  const { resource } = await signInDirectly(server.current, email);
  const app = await renderApp(signedIn(resource as UserRecord), {
    route: 'SURPRISE_QUESTIONNAIRE',
  });
  await untilIdle();
  return { ...app, userId: resource.id };
}

async function firstPage() {
  await pick('Pick the date', '2031-02-03');
  type('City', 'Austin');
  await press('State');
  fireEvent.press(screen.getByRole('menuitem', { name: 'Alabama' }));
  type('Zip Code', '73301');
  await pick('Start Time', '18:30');
  await pick('End Time', '22:00');
  await press('Continue');
}

async function secondPage(from: string) {
  type('Budget from', from);
  type('Budget to', '400');
  type('Address', '12 Lamar Blvd');
  await press('No', 0);
  await press('Yes', 1);
  type('Food preferences', 'No shellfish');
}

describe('the questionnaire', () => {
  beforeEach(() => {
    simulatedDevice.status = 'denied';
    // The pass phrase the demo back end enciphers card keys under.
    Config.PASSWORD_KEY = 'demo-password-key';
  });

  it('counts seven pages under a From of 200 and eight from 200, decided on page 2 only', async () => {
    await openQuestionnaire();
    await firstPage();
    expect(counter()).toBe('Page 2 of 7');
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
    expect(counter()).toBe('Page 3 of 8');
  });

  it('orders with every page answered and the card posted for the new date', async () => {
    const { userId } = await openQuestionnaire();
    await firstPage();
    await secondPage('250');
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
    type('Activities off limits', 'Heights');
    type("Partner's name", 'Sam Lee');
    type('Relationship', 'Ten years');
    await press('Continue');
    type('Specific things', 'Vegetarian');
    type('Your weight (lbs)', '180');
    type('Your height (ft/in)', '5.10');
    type('Partner’s weight (lbs)', '140');
    type('Partner’s height (ft/in)', '56');
    await press('Continue');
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
    await untilIdle();

    expect(currentRoute()?.name).toBe('ALLOW_NOTIFICATIONS');
    expect(currentRoute()?.params).toEqual({
      text: 'Please enable Notifications so you do not miss any important messages regarding your surprise date.',
    });
    const requests = await insideAct(() => server.current.requests());
    const creates = requests.filter((r) => r.path === 'date/create-surprise');
    expect(creates).toHaveLength(1);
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
    expect(order.questionnaire.find((a) => a.id === 20)?.answer).toBe(
      '{"herHeight":"56","herWeight":"140","yourHeight":"510","yourWeight":"180"}',
    );
    expect(order.address_info).toMatchObject({
      address: '12 Lamar Blvd',
      city: 'Austin',
      zip: '73301',
    });
    const card = requests.find((r) => r.path === 'user/add-info');
    expect(card?.body).toMatchObject({ date_id: order.id, code: '4242', deleted: 0 });
    // Only cipher text leaves the device.
    expect(JSON.stringify(card?.body)).not.toContain('Tester');
  });
});
