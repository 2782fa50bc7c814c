/*
 * Draws a two-line centred heading from two values of unknown type, which `textOf` turns into text
 * before they are shown.
 */
import { StyleSheet, Text } from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

import { textOf } from './cards/cardText';

type Props = { names: unknown; lastNames: unknown };

/** "Hola," over the user's names (bold) and last names (light): the home screen's heading. */
function GreetingView({ names, lastNames, fontsSize }: Props & ThemeProps) {
  const styles = getGreetingStyles(fontsSize);
  // Nesting the parts in one Text makes them flow and wrap as a single heading. The blank after
  // the names belongs to the template, so it remains even when the names are empty.
  return (
    <Text role="heading" aria-level={1} style={styles.greeting}>
      <Text style={styles.hello}>Hola,</Text>
      {'\n'}
      <Text style={styles.names}>{`${textOf(names)} `}</Text>
      <Text style={styles.lastNames}>{textOf(lastNames)}</Text>
    </Text>
  );
}

/**
 * Colour, size and alignment sit on the outer Text and are inherited; the inner ones change only
 * the font.
 */
export const getGreetingStyles = themedStyles((fontsSize: FontsSize) =>
  StyleSheet.create({
    greeting: {
      marginTop: fontsSize.fs10,
      marginBottom: fontsSize.fs10,
      color: 'white',
      fontSize: fontsSize.fs24,
      textAlign: 'center',
    },
    hello: { fontFamily: fonts.light },
    names: { fontFamily: fonts.bold },
    lastNames: { fontFamily: fonts.light },
  }),
);

export const Greeting = basicStyles(GreetingView);
