import type { CardForm } from '@/features/account/cardKey';
import type { StateRecord } from '@/services/records';

/** The page keys, each equal to its name: the groups of the questionnaire form. */
export const Pages = {
  firstPage: 'firstPage',
  secondPage: 'secondPage',
  thirdPage: 'thirdPage',
  fourthPage: 'fourthPage',
  fifthPage: 'fifthPage',
  sixthPage: 'sixthPage',
  seventhPage: 'seventhPage',
  eighthPage: 'eighthPage',
} as const;
export type PageKey = keyof typeof Pages;

export type QuestionnaireValues = {
  firstPage: {
    date: Date | null;
    city: string;
    state: StateRecord | null;
    zipCode: string;
    /** 12-hour text, or 0 while no time is chosen. */
    startTime: string | 0;
    endTime: string | 0;
  };
  secondPage: {
    budgetFrom: string;
    budgetTo: string;
    address: string;
    wantToBe: number;
    withAnimals?: number;
    withAlcohol?: number;
    food?: string;
  };
  thirdPage: { moodFor: number; prefer: number; leaningMore: number };
  fourthPage: { farDrive: number; shouldInclude: number };
  fifthPage: { asFarDateGoes: number; prefer: number; extreme: number };
  sixthPage: { activitiesOffLimits: string; partnerName: string; relationship: string };
  seventhPage: {
    specificThings: string;
    yourWeight: string;
    yourHeight: string;
    herWeight: string;
    herHeight: string;
  };
  eighthPage: CardForm;
};

export const emptyCardForm: CardForm = {
  firstName: '',
  lastName: '',
  cardNumber: '',
  dateExp: '',
  cvv: '',
  address: '',
  phone: '',
};

export const questionnaireInitialValues: QuestionnaireValues = {
  firstPage: { date: null, city: '', state: null, zipCode: '', startTime: 0, endTime: 0 },
  secondPage: { budgetFrom: '', budgetTo: '', address: '', wantToBe: 1 },
  thirdPage: { moodFor: 1, prefer: 1, leaningMore: 1 },
  fourthPage: { farDrive: 1, shouldInclude: 1 },
  fifthPage: { asFarDateGoes: 1, prefer: 1, extreme: 1 },
  sixthPage: { activitiesOffLimits: '', partnerName: '', relationship: '' },
  seventhPage: { specificThings: '', yourWeight: '', yourHeight: '', herWeight: '', herHeight: '' },
  eighthPage: emptyCardForm,
};

/** Page 5 belongs to the questionnaire from a lower budget bound of 200. */
export const EIGHT_PAGES_FROM = 200;

/** The lower budget bound from which page 5 is shown and its answers are sent. */
export function hasFifthPage(budgetFrom: unknown): boolean {
  return Number(budgetFrom) >= EIGHT_PAGES_FROM;
}
