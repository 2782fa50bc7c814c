import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

import { cardPieces } from './cards/cardStyles';
import { hasText, textOf, withoutLineBreaks, type CardText } from './cards/cardText';
import { LabelledText } from './cards/LabelledText';
import { milestoneLines } from './cards/milestoneLines';
import { StatusPill } from './cards/StatusPill';

/** The one state whose card shows the description and the milestones instead of the goal. */
const IN_IMPLEMENTATION = 'En implementación';

/**
 * Each field may be left out, with different results: created and owner lose their whole row,
 * while goal and changed keep their label with an empty value.
 */
export type IdeaChallengeItemProps = {
  title?: CardText;
  status?: CardText;
  description?: CardText;
  goal?: CardText;
  changed?: CardText;
  /** The idea's `milestone_date`: comma-separated entries, one line each. */
  milestoneDate?: CardText;
  created?: CardText;
  /** Names and last names joined by a blank; a blank alone names no one. */
  owner?: CardText;
  /** Applied last: a list sets the space above its first card here. */
  style?: StyleProp<ViewStyle>;
};

/** An idea in the report of session ideas and in a team member's ideas. */
function IdeaChallengeItemView(props: IdeaChallengeItemProps & ThemeProps) {
  const { colors, fontsSize } = props;
  const styles = getIdeaChallengeItemStyles(colors, fontsSize);
  // Normalised once, so the pill and the branch below judge the same string. An absent status
  // becomes "", which draws no pill and takes the goal branch.
  const status = textOf(props.status);
  const labelled = { labelStyle: styles.label, valueStyle: styles.value };
  // The comparison is exact: "En implementación parcial" gets no milestones. An empty or absent
  // milestone text gives an empty list, and the length check below then leaves out the label too.
  const lines = status === IN_IMPLEMENTATION ? milestoneLines(props.milestoneDate) : [];
  // Trimmed only for the test further down: " " drops the row, while a real name is drawn as it
  // came.
  const owner = textOf(props.owner);

  return (
    <View style={[styles.card, props.style]}>
      <View style={styles.heading}>
        <Text style={styles.title}>{textOf(props.title)}</Text>
        {status !== '' ? (
          <StatusPill colors={colors} fontsSize={fontsSize} status={status} />
        ) : null}
      </View>
      {status === IN_IMPLEMENTATION ? (
        <>
          <LabelledText
            {...labelled}
            label="Descripción"
            value={withoutLineBreaks(textOf(props.description))}
            style={styles.field}
          />
          {lines.length > 0 ? (
            <LabelledText
              {...labelled}
              label="Fecha cumplimiento hitos"
              value={lines}
              style={styles.field}
            />
          ) : null}
        </>
      ) : (
        <>
          <LabelledText
            label="Logro"
            value={withoutLineBreaks(textOf(props.goal))}
            labelStyle={styles.goalLabel}
            valueStyle={styles.value}
            style={styles.field}
          />
          <LabelledText
            {...labelled}
            label="Fecha en la que se cerro la idea"
            value={textOf(props.changed)}
            style={styles.field}
          />
        </>
      )}
      {hasText(props.created) ? (
        <LabelledText
          {...labelled}
          label="Fecha inicio implementación idea"
          value={textOf(props.created)}
          style={styles.field}
        />
      ) : null}
      {owner.trim() !== '' ? (
        <LabelledText {...labelled} label="Dueño del reto" value={owner} style={styles.field} />
      ) : null}
    </View>
  );
}

export const getIdeaChallengeItemStyles = themedStyles((colors: Colors, fontsSize: FontsSize) => {
  const pieces = cardPieces(colors, fontsSize);
  return StyleSheet.create({
    card: pieces.card,
    heading: { flexDirection: 'row', alignItems: 'flex-start', gap: fontsSize.fs10 },
    title: {
      flex: 1,
      color: colors.red,
      fontFamily: fonts.light,
      fontSize: fontsSize.fs32,
      lineHeight: fontsSize.fs30,
      paddingTop: fontsSize.fs4,
    },
    field: pieces.field,
    label: pieces.label,
    goalLabel: { color: 'black', fontFamily: fonts.bold, fontSize: fontsSize.fs14 },
    value: pieces.grayValue,
  });
});

// A list draws a card again only when its record's texts or its actions change.
export const IdeaChallengeItem = memo(basicStyles(IdeaChallengeItemView));
