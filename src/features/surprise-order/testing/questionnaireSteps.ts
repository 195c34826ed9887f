/*
 * Drives the rendered questionnaire through the testing library's global `screen`, so the form
 * must be mounted on its first page before a step runs. Each page function fills in one or more
 * pages and ends on Continue, or on Finish for the last. The next function therefore finds its own
 * fields only when they run in page order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { untilIdle } from '@/testing/renderApp';

/** The questionnaire answered as a person does, page by page, up to its "Finish". */
const press = async (name: string | RegExp, nth = 0) => {
  // The index counts only among the buttons that match `name`; with no match at all the query
  // throws.
  fireEvent.press(screen.getAllByRole('button', { name })[nth]);
  await untilIdle();
};
/**
 * Nothing is awaited here, so a caller waits itself where the next step depends on the typed text.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function pick(trigger: string | RegExp, text: string) {
  await press(trigger);
  fireEvent.changeText(screen.getByTestId('date-picker-input'), text);
  await press('Confirm');
}

export async function answerFirstPage() {
  await pick(/^Month/, '2031-02-03');
  type('City', 'Austin');
  await press('State');
  // The options have the role menuitem, which `press` does not look for.
  fireEvent.press(screen.getByRole('menuitem', { name: 'Alabama' }));
  type('Zip Code', '73301');
  await pick('Start Time', '18:30');
  await pick('End Time', '22:00');
  await press('Continue');
}

/** Page 2 with a From under 200: seven pages. */
export async function answerSecondPage() {
  type('Budget from', '150');
  type('Budget to', '400');
  type('Address', '12 Lamar Blvd');
  // These are the first button named No and the second named Yes.
  await press('No', 0);
  await press('Yes', 1);
  type('Food preferences', 'No shellfish');
  await untilIdle();
  await press('Continue');
}

/** Pages 3, 4, 6 and 7 of the seven-page form. */
export async function answerMiddlePages() {
  await press('Fun');
  await press('Continue');
  await press('Up to 60 min');
  await press('Both!');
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
}

export async function answerCardAndFinish() {
  type('First Name', 'Pat');
  type('Last Name', 'Tester');
  type('Card Number', '4242424242424242');
  type('MM/YY', '1234');
  type('CVV', '123');
  type('Billing Address', '1 Elm St');
  type('Billing Phone', '5550001111');
  await untilIdle();
  // A checkbox is also outside the reach of `press`; the pattern matches only the start of its
  // long label.
  fireEvent.press(
    screen.getByRole('checkbox', { name: /^I authorize Daz to use the credit card/ }),
  );
  await untilIdle();
  await press('Finish');
}

/** Every page, from the first, and the order sent. */
export async function answerAllAndFinish() {
  await answerFirstPage();
  await answerSecondPage();
  await answerMiddlePages();
  await answerCardAndFinish();
}
