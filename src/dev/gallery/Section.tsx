/*
 * Gives the gallery its common frame: a titled block for one control, and inside it a captioned
 * block for each state. Both are plain wrappers that render whatever children they receive.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { fontsSize } from '../../theme/fontsSize';

type Props = { title: string; note?: string; children: ReactNode };

/** One control of the kit with its states, under the control's name. */
export function Section({ title, note, children }: Props) {
  // A missing or empty note renders no Text at all, so it leaves no blank line under the title.
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A caption over one state of a control. */
export function State({ label, children }: { label: string; children: ReactNode }) {
  // Only the caption has a side margin. The children reach the full width, so a caller that wants
  // an inset has to wrap them in its own View, as with the body of Section.
  return (
    <View style={styles.state}>
      <Text style={styles.stateLabel}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingVertical: fontsSize.fs16,
    borderTopWidth: 1,
    borderTopColor: colors.inputLine,
  },
  title: {
    marginHorizontal: fontsSize.fs16,
    color: colors.red,
    fontFamily: fonts.bold,
    fontSize: fontsSize.fs20,
  },
  note: {
    marginHorizontal: fontsSize.fs16,
    color: colors.gray,
    fontFamily: fonts.light,
    fontSize: fontsSize.fs13,
  },
  body: { marginTop: fontsSize.fs8 },
  state: { marginTop: fontsSize.fs10 },
  stateLabel: {
    marginHorizontal: fontsSize.fs16,
    marginBottom: fontsSize.fs4,
    color: 'black',
    fontFamily: fonts.semibold,
    fontSize: fontsSize.fs12,
  },
});
