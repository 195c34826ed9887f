/*
 * Builds three questionnaire pages, each a scrolling column of single-choice questions. A page
 * hands its form key, its name, its props and the forwarded ref to usePageForm, then passes the
 * control it gets back to its OptionQuestion elements. Those read and write the answers by field
 * name, so the pages keep no state of their own.
 */
import { forwardRef, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { QuestionnaireValues } from './formValues';
import { OptionQuestion } from './OptionQuestion';
import {
  asFarDateGoesItems,
  extremeTrying,
  farDriveItems,
  leaningMoreItems,
  moodForItems,
  preferItems,
  preferredType,
  shouldIncludeItems,
} from './options';
import { pageStyles as styles } from './pageStyles';
import { usePageForm, type PageHandle, type PageProps } from './usePageForm';

/**
 * Gives the pages here one frame, so spacing and scrolling change for all of them together.
 * bounces is off to stop the content from springing past its ends on iOS.
 */
function PageScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

/**
 * Each name has to be a field of thirdPage, while questionId only selects the title, with fallback
 * as the wording to use in its place. The ids follow the stored questions and not the order on the
 * page, so they may skip numbers: 5, 6, then 9.
 */
export const ThirdSurprisePage = forwardRef<
  PageHandle,
  PageProps<QuestionnaireValues['thirdPage']>
>(function ThirdSurprisePage(props, ref) {
  const { control } = usePageForm('thirdPage', 'SurpriseThirdPage', props, ref);
  return (
    <PageScroll>
      <OptionQuestion
        first
        control={control}
        name="moodFor"
        questionId={5}
        fallback="I’m in the mood for"
        items={moodForItems}
      />
      <OptionQuestion
        control={control}
        name="prefer"
        questionId={6}
        fallback="I’d prefer"
        items={preferItems}
      />
      <OptionQuestion
        control={control}
        name="leaningMore"
        questionId={9}
        fallback="I’m leaning more towards"
        items={leaningMoreItems}
      />
    </PageScroll>
  );
});

/**
 * Only the opening question is marked first, which leaves out the space above its title; a
 * question put ahead of it would have to take over that mark.
 */
export const FourthSurprisePage = forwardRef<
  PageHandle,
  PageProps<QuestionnaireValues['fourthPage']>
>(function FourthSurprisePage(props, ref) {
  const { control } = usePageForm('fourthPage', 'SurpriseFourthPage', props, ref);
  return (
    <PageScroll>
      <OptionQuestion
        first
        control={control}
        name="farDrive"
        questionId={21}
        fallback="How far are you willingto drive to your date?"
        items={farDriveItems}
      />
      <OptionQuestion
        control={control}
        name="shouldInclude"
        questionId={22}
        fallback="This surprise date should include"
        items={shouldIncludeItems}
      />
    </PageScroll>
  );
});

/**
 * prefer is also a field of the third page. The two answers stay apart because each page has its
 * own form key: there the options are preferItems, here preferredType. In the middle question
 * hugeIds has the option with id 2 drawn tall.
 */
export const FifthSurprisePage = forwardRef<
  PageHandle,
  PageProps<QuestionnaireValues['fifthPage']>
>(function FifthSurprisePage(props, ref) {
  const { control } = usePageForm('fifthPage', 'SurpriseFifthPage', props, ref);
  return (
    <PageScroll>
      <OptionQuestion
        first
        control={control}
        name="prefer"
        questionId={8}
        fallback="I’d prefer"
        items={preferredType}
      />
      <OptionQuestion
        control={control}
        name="asFarDateGoes"
        questionId={10}
        fallback="As far as this date goes"
        items={asFarDateGoesItems}
        hugeIds={[2]}
      />
      <OptionQuestion
        control={control}
        name="extreme"
        questionId={23}
        fallback="Are you up for trying something extreme?"
        items={extremeTrying}
      />
    </PageScroll>
  );
});
