/*
 * Splits a message into pieces and draws them in order inside one outer Text, so a link wraps with
 * the words around it. Pieces that hold a web address become nested, tappable Texts; the others
 * stay plain strings.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { links } from '@/platform/links';
import { extractLinks } from '@/utils/calculations';

import { styles } from './MessageText.styles';

/**
 * Has no "g" flag, so test() keeps no position between calls and one shared pattern can check
 * piece after piece.
 */
const WEB = /https?:\/\//;

/** A message's text with its web addresses underlined and opened when tapped. */
export function MessageText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {extractLinks(text).map((piece, index) =>
        WEB.test(piece) ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              // A failed opening is only logged; without the catch it would be an unhandled
              // rejection.
              links.openURL(piece).catch((error: unknown) => console.debug('link', error));
            }}
          >
            {piece}
          </Text>
        ) : (
          piece
        ),
      )}
    </Text>
  );
}
