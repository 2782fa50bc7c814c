import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../assets/images';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

import { CardLink } from './cards/CardLink';
import { cardPieces } from './cards/cardStyles';
import { hasText, textOf, withoutLineBreaks, type CardText } from './cards/cardText';
import { LabelledText } from './cards/LabelledText';
import { ConfirmDialog } from './ConfirmDialog';
import { useConfirmation } from './useConfirmation';

export type IdeaItemProps = {
  /**
   * Drawn without a check for text: even when empty, its flexible box fills the row and keeps the
   * delete picture at the far end.
   */
  title?: CardText;
  /**
   * Its whole element is left out when there is no text, and line breaks are removed without a
   * blank in their place: "tiempo\r\nel" becomes "tiempoel".
   */
  description?: CardText;
  /** The day the implementation started. */
  init?: CardText;
  /** The day the idea was implemented. */
  closed?: CardText;
  /** Applied last: a list sets the space above its first card here. */
  style?: StyleProp<ViewStyle>;
  /**
   * Independent of ideaAction: the row of links is drawn when at least one of the two is given,
   * and each link only with its own action.
   */
  milestoneAction?: () => void;
  ideaAction?: () => void;
  /** Run only once the user accepts the confirmation; without it there is no delete picture. */
  deleteIdea?: () => void;
};

/** An idea in the lists of ideas in implementation, implemented ideas and ideas of a session. */
function IdeaItemView(props: IdeaItemProps & ThemeProps) {
  const { colors, fontsSize, milestoneAction, ideaAction, deleteIdea } = props;
  const styles = getIdeaItemStyles(colors, fontsSize);
  // Called on every render, even without deleteIdea, because hooks must run in the same order each
  // time. The missing action is dealt with in the markup, which then draws neither the picture nor
  // the dialog.
  const confirmation = useConfirmation(deleteIdea);
  const labelled = { labelStyle: styles.label, valueStyle: styles.value };

  return (
    <View style={[styles.card, props.style]}>
      <View style={styles.heading}>
        {/* Balances the picture, so that the title stays centred over the whole row. */}
        {deleteIdea ? <View style={styles.icon} /> : null}
        <Text style={[styles.title, styles.centred]}>{textOf(props.title)}</Text>
        {deleteIdea ? (
          <Pressable
            role="button"
            aria-label="Eliminar idea"
            hitSlop={fontsSize.fs10}
            onPress={confirmation.ask}
            style={({ pressed }) => faded(pressed)}
          >
            <Image
              source={images.ic_delete_forever}
              resizeMode="contain"
              style={styles.icon}
              accessible={false}
            />
          </Pressable>
        ) : null}
      </View>
      {hasText(props.description) ? (
        <Text style={styles.longText}>{withoutLineBreaks(textOf(props.description))}</Text>
      ) : null}
      {hasText(props.init) ? (
        <LabelledText
          {...labelled}
          label="Fecha inicio implementación idea"
          value={textOf(props.init)}
          style={styles.field}
        />
      ) : null}
      {hasText(props.closed) ? (
        <LabelledText
          {...labelled}
          label="Fecha de implementación idea"
          value={textOf(props.closed)}
          style={styles.field}
        />
      ) : null}
      {milestoneAction || ideaAction ? (
        <View style={styles.links}>
          {milestoneAction ? (
            <CardLink
              colors={colors}
              fontsSize={fontsSize}
              title="Actualizar hitos"
              onPress={milestoneAction}
            />
          ) : null}
          {ideaAction ? (
            <CardLink
              colors={colors}
              fontsSize={fontsSize}
              title="Actualizar idea"
              onPress={ideaAction}
            />
          ) : null}
        </View>
      ) : null}
      {deleteIdea ? (
        <ConfirmDialog
          {...confirmation.dialog}
          title="Elimiar idea"
          message="¿Estás seguro que deseas eliminar esta idea??"
        />
      ) : null}
    </View>
  );
}

/** Shared by the milestone card, which draws its labels and values the same way. */
export const getIdeaItemStyles = themedStyles((colors: Colors, fontsSize: FontsSize) => {
  const pieces = cardPieces(colors, fontsSize);
  return StyleSheet.create({
    card: pieces.card,
    heading: { flexDirection: 'row', alignItems: 'center', gap: fontsSize.fs8 },
    title: { flex: 1, color: 'black', fontFamily: fonts.bold, fontSize: fontsSize.fs14 },
    centred: { textAlign: 'center' },
    icon: { width: fontsSize.fs18, height: fontsSize.fs18 },
    field: pieces.field,
    label: pieces.label,
    strongLabel: { ...pieces.label, fontFamily: fonts.semibold },
    value: pieces.blackValue,
    longText: pieces.longText,
    links: { ...pieces.links, justifyContent: 'space-evenly' },
    endLinks: { justifyContent: 'flex-end' },
  });
});

// A list draws a card again only when its record's texts or its actions change.
export const IdeaItem = memo(basicStyles(IdeaItemView));
