import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';

import { CardLink } from './cards/CardLink';
import { hasText, textOf, withoutLineBreaks, type CardText } from './cards/cardText';
import { LabelledText } from './cards/LabelledText';
import { StatusPill } from './cards/StatusPill';
import { getIdeaItemStyles } from './IdeaItem';

export type MilestoneItemProps = {
  /** "Hito " and the milestone's place in the list. */
  title?: CardText;
  status?: CardText;
  /** The estimated completion date. */
  date?: CardText;
  description?: CardText;
  /** Shown, with its label, only when not empty. */
  justification?: CardText;
  /** Applied last: a list sets the space above its first card here. */
  style?: StyleProp<ViewStyle>;
  /** The link "Actualizar hito". */
  onPress?: () => void;
};

/** A milestone of an idea in the milestone list. */
function MilestoneItemView(props: MilestoneItemProps & ThemeProps) {
  const { colors, fontsSize, onPress } = props;
  const styles = getIdeaItemStyles(colors, fontsSize);
  const strong = { labelStyle: styles.strongLabel, valueStyle: styles.value };
  return (
    <View style={[styles.card, props.style]}>
      <View style={styles.heading}>
        <Text style={styles.title}>{textOf(props.title)}</Text>
        <StatusPill colors={colors} fontsSize={fontsSize} status={textOf(props.status)} />
      </View>
      <LabelledText
        label="Fecha estimada de cumplimiento"
        value={textOf(props.date)}
        labelStyle={styles.label}
        valueStyle={styles.value}
        style={styles.field}
      />
      <LabelledText
        {...strong}
        label="Descripción"
        value={withoutLineBreaks(textOf(props.description))}
        style={styles.field}
      />
      {hasText(props.justification) ? (
        <LabelledText
          {...strong}
          label="Justificación"
          value={withoutLineBreaks(textOf(props.justification))}
          style={styles.field}
        />
      ) : null}
      {onPress ? (
        <View style={[styles.links, styles.endLinks]}>
          <CardLink
            colors={colors}
            fontsSize={fontsSize}
            title="Actualizar hito"
            onPress={onPress}
          />
        </View>
      ) : null}
    </View>
  );
}

// A list draws a card again only when its record's texts or its actions change.
export const MilestoneItem = memo(basicStyles(MilestoneItemView));
