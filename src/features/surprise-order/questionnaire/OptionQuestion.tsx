/*
 * Renders one question whose answer is the id of the chosen option. The answer lives in the
 * parent's form: Controller supplies the current value, each option compares it with its own id,
 * and a press writes that id back. Since there is one value per question, choosing an option
 * releases the one before.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { GlassSelectBtn } from '@/ui/components/GlassSelectBtn';
import { Space } from '@/ui/components/Space';

import { CheckBox } from './CheckBox';
import type { OptionItem } from './options';
import { pageStyles as styles } from './pageStyles';
import { useQuestionText } from './useQuestionText';

/**
 * V is the form type of the page, and it ties name to control: only a path that exists in that
 * form compiles.
 */
type Props<V extends FieldValues> = {
  control: Control<V>;
  name: Path<V>;
  questionId: number;
  fallback: string;
  /**
   * Ids must be unique within a question, as each is both the stored answer and the React key. An
   * option becomes a tick box only if its title is exactly "Surprise me"; any other wording is
   * drawn as a glass button.
   */
  items: OptionItem[];
  /** Drawn tall from the start, whatever its title's length. */
  hugeIds?: number[];
  /**
   * Leaves out the space above the title, for a question at the top of its page.
   */
  first?: boolean;
};

/** One single-choice question: glass options, and "Surprise me" as a tick box. */
export function OptionQuestion<V extends FieldValues>({
  control,
  name,
  questionId,
  fallback,
  items,
  hugeIds = [],
  first = false,
}: Props<V>) {
  // Also used in the tick box's label, so that a screen reader can tell the "Surprise me" of one
  // question from that of the next.
  const title = useQuestionText(questionId, fallback);
  // Pressing the chosen option again writes the same id, so an answer can be changed here but not
  // cleared.
  return (
    <View>
      <Text style={[styles.title, !first && styles.titleSpaced]} accessibilityRole="header">
        {title}
      </Text>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <View>
            {items.map((item, index) => (
              <Fragment key={item.id}>
                {index > 0 ? <Space height={12} /> : null}
                {item.title === 'Surprise me' ? (
                  <View style={styles.checkRow}>
                    <CheckBox
                      isActive={field.value === item.id}
                      action={() => field.onChange(item.id)}
                      label={`${title}: Surprise me`}
                    />
                    <Text style={styles.checkLabel}>Surprise me</Text>
                  </View>
                ) : (
                  <GlassSelectBtn
                    id={item.id}
                    title={item.title}
                    huge={hugeIds.includes(item.id)}
                    isSelected={field.value === item.id}
                    pressHandler={() => field.onChange(item.id)}
                  />
                )}
              </Fragment>
            ))}
          </View>
        )}
      />
    </View>
  );
}
