/*
 * Turns the form's page groups into the order that is sent: a list of answers by question id plus
 * an address. Two local helpers append to the same list, one for options and one for free text,
 * and both skip what has no answer. The sequence of calls is therefore the sequence of the
 * answers. The date and the measurements are pushed directly and are present in every order.
 */
import { formatDateYYYYMMDD } from '@/utils/dates';

import type { SurpriseOrder } from '../types';
import { hasFifthPage, type QuestionnaireValues } from './formValues';
import {
  alcoholItems,
  animalsItems,
  asFarDateGoesItems,
  extremeTrying,
  farDriveItems,
  leaningMoreItems,
  moodForItems,
  preferItems,
  preferredType,
  shouldIncludeItems,
  wantToBeItems,
  type OptionItem,
} from './options';

type Answer = SurpriseOrder['questionnaire'][number];

/**
 * Compares strictly, so the string '1' does not match the id 1. No match gives undefined, which
 * makes option leave the question out.
 */
const titleOf = (items: OptionItem[], value: unknown) =>
  items.find((item) => item.id === value)?.title;

/**
 * Rejects the 0 that stands for no chosen time as well as undefined and ''. Text made only of
 * spaces still counts as present.
 */
const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The order body built from the questionnaire form: the answers in the order the planners
 * read them, and the place of the date. The card (page 8) is never part of it.
 */
export function questionnaireConvertData(values: QuestionnaireValues): SurpriseOrder {
  const { firstPage, secondPage, thirdPage, fourthPage, fifthPage, sixthPage, seventhPage } =
    values;
  const questionnaire: Answer[] = [];
  const option = (question_id: number, items: OptionItem[], value: unknown) => {
    const title = titleOf(items, value);
    if (title !== undefined) questionnaire.push({ question_id, answer: title });
  };
  const textAnswer = (question_id: number, text: unknown) => {
    if (present(text)) questionnaire.push({ question_id, answer: text });
  };

  // A null date falls back to the current day, so question 1 has an answer in any case.
  questionnaire.push({
    question_id: 1,
    answer: formatDateYYYYMMDD(firstPage.date ?? new Date()),
  });
  option(4, wantToBeItems, secondPage.wantToBe);
  textAnswer(15, firstPage.startTime);
  textAnswer(16, firstPage.endTime);
  option(5, moodForItems, thirdPage.moodFor);
  option(17, animalsItems, secondPage.withAnimals);
  option(18, alcoholItems, secondPage.withAlcohol);
  option(6, preferItems, thirdPage.prefer);
  option(9, leaningMoreItems, thirdPage.leaningMore);
  textAnswer(11, seventhPage.specificThings);
  // Needs both bounds: '250' and '400' give '250-400', while a single one sends no budget row.
  if (present(secondPage.budgetFrom) && present(secondPage.budgetTo)) {
    questionnaire.push({
      question_id: 12,
      answer: `${secondPage.budgetFrom}-${secondPage.budgetTo}`,
    });
  }
  textAnswer(13, sixthPage.partnerName);
  textAnswer(14, sixthPage.relationship);
  textAnswer(19, secondPage.food);
  // Sent even when nothing was picked, then with four empty strings, packed as JSON text into one
  // answer.
  questionnaire.push({
    question_id: 20,
    answer: JSON.stringify({
      herHeight: seventhPage.herHeight ?? '',
      herWeight: seventhPage.herWeight ?? '',
      yourHeight: seventhPage.yourHeight ?? '',
      yourWeight: seventhPage.yourWeight ?? '',
    }),
  });
  option(21, farDriveItems, fourthPage.farDrive);
  option(22, shouldIncludeItems, fourthPage.shouldInclude);
  // Page 5 is shown from a From of 200, so its answers go out from 200 as well.
  if (hasFifthPage(secondPage.budgetFrom)) {
    // The fifth group starts with 1 in each field even if its page was not shown. Outside this
    // condition those defaults would go out as real answers.
    option(23, extremeTrying, fifthPage.extreme);
    option(10, asFarDateGoesItems, fifthPage.asFarDateGoes);
    option(8, preferredType, fifthPage.prefer);
  }
  textAnswer(24, sixthPage.activitiesOffLimits);

  // May be null; both ids then become empty strings while the other address parts are kept.
  const state = firstPage.state;
  return {
    questionnaire,
    address: {
      country_id: state?.country_id ?? '',
      state_id: state?.id ?? '',
      city: firstPage.city ?? '',
      zip: firstPage.zipCode ?? '',
      address: secondPage.address ?? '',
    },
  };
}
