import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { styles } from './QuestionElement.styles';

type Props = { title: string; icon?: ComponentType | null; children?: ReactNode };

/** The card of one questionnaire question: its title and icon over its input. */
export function QuestionElement({ title, icon: Icon, children }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.strip}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {Icon ? <Icon /> : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}
