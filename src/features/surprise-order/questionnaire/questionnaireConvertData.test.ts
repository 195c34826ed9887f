/*
 * Checks the order body that questionnaireConvertData builds from a filled form. One complete
 * fixture, everything, is the base, and the cases override single groups of it with spreads
 * instead of mutating it. Answers are compared as ordered id and text pairs, so a row in the wrong
 * place fails just like a wrong text. Separate tests cover the fallbacks for a missing day or
 * state and an option id without a match.
 */
import { questionnaireInitialValues, type QuestionnaireValues } from './formValues';
import { questionnaireConvertData } from './questionnaireConvertData';

/**
 * The state id 44 and the country id 1 differ, so swapping them in the address would be noticed.
 */
const texas = { id: 44, title: 'Texas', country_id: 1, code: 'TX' };

/**
 * Date months count from 0, so month 8 is September and the expected day is 2030-09-07. The
 * optional fields are filled in as well, which makes each possible answer appear.
 */
const everything: QuestionnaireValues = {
  firstPage: {
    date: new Date(2030, 8, 7, 15, 0),
    city: 'Austin',
    state: texas,
    zipCode: '73301',
    startTime: '6:30 PM',
    endTime: '10:00 PM',
  },
  secondPage: {
    budgetFrom: '250',
    budgetTo: '400',
    address: '12 Lamar Blvd',
    wantToBe: 1,
    withAnimals: 2,
    withAlcohol: 1,
    food: 'No shellfish',
  },
  thirdPage: { moodFor: 2, prefer: 3, leaningMore: 1 },
  fourthPage: { farDrive: 2, shouldInclude: 3 },
  fifthPage: { asFarDateGoes: 2, prefer: 2, extreme: 1 },
  sixthPage: { activitiesOffLimits: 'Heights', partnerName: 'Sam Lee', relationship: 'Ten years' },
  seventhPage: {
    specificThings: 'Vegetarian',
    yourWeight: '180',
    yourHeight: '510',
    herWeight: '140',
    herHeight: '56',
  },
  eighthPage: {
    firstName: 'Pat',
    lastName: 'Tester',
    cardNumber: '4242 4242 4242 4242',
    dateExp: '12/34',
    cvv: '123',
    address: '1 Elm St',
    phone: '+1 (555) 000-1111',
  },
};

/**
 * Compared as a plain string, so the order of the keys matters as much as their values.
 */
const heights = '{"herHeight":"56","herWeight":"140","yourHeight":"510","yourWeight":"180"}';

/**
 * The expected rows in sending order, which is not numeric: 4 is followed by 15, and 8 comes after
 * 10.
 */
const fullAnswers: [number, string][] = [
  [1, '2030-09-07'],
  [4, 'At home'],
  [15, '6:30 PM'],
  [16, '10:00 PM'],
  [5, 'Fun'],
  [17, 'No'],
  [18, 'Yes'],
  [6, 'Surprise me'],
  [9, 'Something active'],
  [11, 'Vegetarian'],
  [12, '250-400'],
  [13, 'Sam Lee'],
  [14, 'Ten years'],
  [19, 'No shellfish'],
  [20, heights],
  [21, 'Up to 60 min'],
  [22, 'Both!'],
  [23, 'Yes'],
  [10, 'I don’t mind others being there'],
  [8, 'More extravagant'],
  [24, 'Heights'],
];

/**
 * Replaces only the given fields of page 2 and copies the rest, leaving the shared fixture
 * unchanged.
 */
const withSecond = (second: Partial<QuestionnaireValues['secondPage']>): QuestionnaireValues => ({
  ...everything,
  secondPage: { ...everything.secondPage, ...second },
});

/**
 * Drops rows by question id and keeps the order of the others: without 23, 10 and 8, the 21 full
 * rows become 18.
 */
const without = (ids: number[], rows = fullAnswers) => rows.filter(([id]) => !ids.includes(id));

describe('questionnaireConvertData', () => {
  // Each row gives a name, the form values, the expected answers and the expected street address.
  // The cases at 200 and 199 sit on both sides of the bound for page 5.
  it.each<[string, QuestionnaireValues, [number, string][], string]>([
    ['every field answered, From 250', everything, fullAnswers, '12 Lamar Blvd'],
    [
      // Page 5 is shown at exactly 200; what it asked is sent as well.
      'a From of exactly 200',
      withSecond({ budgetFrom: '200' }),
      fullAnswers.map(([id, answer]) => [id, id === 12 ? '200-400' : answer]),
      '12 Lamar Blvd',
    ],
    [
      'a From of 199: no page 5',
      withSecond({ budgetFrom: '199' }),
      without([23, 10, 8]).map(([id, answer]) => [id, id === 12 ? '199-400' : answer]),
      '12 Lamar Blvd',
    ],
    [
      'out and about, no times, nothing optional',
      {
        ...questionnaireInitialValues,
        firstPage: { ...everything.firstPage, startTime: 0, endTime: 0 },
        secondPage: {
          budgetFrom: '150',
          budgetTo: '300',
          address: '',
          wantToBe: 2,
          withAnimals: 1,
          withAlcohol: 2,
        },
      },
      [
        [1, '2030-09-07'],
        [4, 'Out and About'],
        [5, 'Romantic'],
        [17, 'Yes'],
        [18, 'No'],
        [6, 'Indoors'],
        [9, 'Something active'],
        [12, '150-300'],
        [20, '{"herHeight":"","herWeight":"","yourHeight":"","yourWeight":""}'],
        [21, 'Up to 30 min'],
        [22, 'Activity'],
      ],
      '',
    ],
  ])('%s', (_name, values, answers, address) => {
    const order = questionnaireConvertData(values);
    // Reduces the answers to pairs so they can be held against the tables above; toEqual on arrays
    // checks order and length too.
    expect(order.questionnaire.map((a) => [a.question_id, a.answer])).toEqual(answers);
    expect(order.address).toEqual({
      country_id: 1,
      state_id: 44,
      city: 'Austin',
      zip: '73301',
      address,
    });
  });

  it('sends today when no day is chosen, empty ids without a state, and never the card', () => {
    // Fixes the clock at 23:30 local time. In a zone behind UTC, such as UTC-5, the UTC day is
    // already 6 January, so a date formatted in UTC would fail there.
    jest.useFakeTimers({ now: new Date(2031, 0, 5, 23, 30) });
    try {
      const order = questionnaireConvertData({
        ...everything,
        firstPage: { ...everything.firstPage, date: null, state: null },
      });
      expect(order.questionnaire[0]).toEqual({ question_id: 1, answer: '2031-01-05' });
      expect(order.address.country_id).toBe('');
      expect(order.address.state_id).toBe('');
      // In this fixture the digits 4242 occur only in the card number, so finding them anywhere in
      // the order would mean that it had leaked in.
      expect(JSON.stringify(order)).not.toContain('4242');
    } finally {
      // Runs even when an expectation throws, so the fixed clock does not carry over into later
      // tests.
      jest.useRealTimers();
    }
  });

  it('leaves out an option whose id matches no row', () => {
    // Id 9 is outside the three mood options, so the lookup finds no title and question 5 must be
    // absent, not sent empty.
    const order = questionnaireConvertData({
      ...everything,
      thirdPage: { moodFor: 9, prefer: 1, leaningMore: 1 },
    });
    expect(order.questionnaire.some((a) => a.question_id === 5)).toBe(false);
  });
});
