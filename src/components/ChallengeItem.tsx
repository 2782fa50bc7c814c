/*
 * Draws one card of a challenge or session from a set of optional texts and up to three optional
 * actions. Status, session date, coach, co-coach and description drop out when hasText rejects
 * them, while the title, the other date, the owner and the area are drawn regardless. The actions
 * passed decide the links at the foot, and scheduleMeet also changes the wording of a label.
 * Cancelling takes a detour: its link opens a ConfirmDialog through useConfirmation instead of
 * calling cancelMeet. The exported component gets its theme props from basicStyles and is memoised
 * around that.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

import { CardLink } from './cards/CardLink';
import { cardPieces } from './cards/cardStyles';
import { hasText, textOf, withoutLineBreaks, type CardText } from './cards/cardText';
import { LabelledText } from './cards/LabelledText';
import { ConfirmDialog } from './ConfirmDialog';
import { useConfirmation } from './useConfirmation';

export type ChallengeItemProps = {
  /**
   * Drawn without a hasText check, so the title's line stays in the card even when the record has
   * none.
   */
  title?: CardText;
  status?: CardText;
  /**
   * Shares its row with excecuteDate. Both cells have flex 1, so with the two dates each takes
   * half the width, and alone this one fills the row.
   */
  date?: CardText;
  /** The day the session was held; without it the card shows a single date. */
  excecuteDate?: CardText;
  /**
   * Owner and area are drawn without a check, so an empty one keeps its label and the other stays
   * in its own half of the row.
   */
  owner?: CardText;
  area?: CardText;
  /**
   * Coach and co-coach are checked separately, so either can appear without the other.
   */
  coach?: CardText;
  cocoach?: CardText;
  description?: CardText;
  /** Applied last: a list sets the space above its first card here. */
  style?: StyleProp<ViewStyle>;
  /** Also names the date: a challenge to schedule shows when solutions are expected. */
  scheduleMeet?: () => void;
  /** Run only once the user accepts the confirmation. */
  cancelMeet?: () => void;
  /**
   * Runs straight from the press of its link, with no question first, unlike cancelMeet.
   */
  registerMeet?: () => void;
};

/** A challenge or a session in the lists of challenges, scheduled sessions and sessions. */
function ChallengeItemView(props: ChallengeItemProps & ThemeProps) {
  const { colors, fontsSize, scheduleMeet, cancelMeet, registerMeet } = props;
  const styles = getChallengeItemStyles(colors, fontsSize);
  // Called on every draw, even without cancelMeet, because React needs the same hooks in the same
  // order each time. The link gets `ask` and the dialog gets `dialog`, spread before title and
  // message so that the texts written here win.
  const confirmation = useConfirmation(cancelMeet);
  // For the left-aligned fields. The area builds its own pair instead, since it adds right
  // alignment to both styles.
  const labelled = { labelStyle: styles.label, valueStyle: styles.value };
  // Keeps a card without actions from drawing an empty row of links. One action is enough: with
  // registerMeet alone the row holds a single link at its right end.
  const hasLinks = Boolean(scheduleMeet || cancelMeet || registerMeet);

  return (
    <View style={[styles.card, props.style]}>
      <Text style={styles.title}>{textOf(props.title)}</Text>
      {hasText(props.status) ? <Text style={styles.value}>{textOf(props.status)}</Text> : null}
      <View style={styles.row}>
        {hasText(props.excecuteDate) ? (
          <LabelledText
            {...labelled}
            label="Fecha sesión"
            value={textOf(props.excecuteDate)}
            style={styles.cell}
          />
        ) : null}
        <LabelledText
          {...labelled}
          label={scheduleMeet ? 'Fecha tentativa para contar con soluciones' : 'Fecha programada'}
          value={textOf(props.date)}
          style={styles.cell}
        />
      </View>
      <View style={styles.row}>
        <LabelledText
          {...labelled}
          label="Dueño del reto"
          value={textOf(props.owner)}
          style={styles.cell}
        />
        <LabelledText
          label="Área"
          value={textOf(props.area)}
          labelStyle={[styles.label, styles.right]}
          valueStyle={[styles.value, styles.right]}
          style={styles.cell}
        />
      </View>
      {hasText(props.coach) ? (
        <LabelledText
          {...labelled}
          label="Coach"
          value={textOf(props.coach)}
          style={styles.field}
        />
      ) : null}
      {hasText(props.cocoach) ? (
        <LabelledText
          {...labelled}
          label="Co coach"
          value={textOf(props.cocoach)}
          style={styles.field}
        />
      ) : null}
      {hasText(props.description) ? (
        <Text style={styles.longText}>{withoutLineBreaks(textOf(props.description))}</Text>
      ) : null}
      {hasLinks ? (
        <View style={styles.links}>
          {scheduleMeet ? (
            <CardLink
              colors={colors}
              fontsSize={fontsSize}
              title="Programar reunión"
              onPress={scheduleMeet}
              style={styles.wideLink}
            />
          ) : null}
          {cancelMeet ? (
            <CardLink
              colors={colors}
              fontsSize={fontsSize}
              title="Cancelar sesión"
              onPress={confirmation.ask}
            />
          ) : null}
          {registerMeet ? (
            <CardLink
              colors={colors}
              fontsSize={fontsSize}
              title="Registrar sesión"
              onPress={registerMeet}
            />
          ) : null}
        </View>
      ) : null}
      {cancelMeet ? (
        <ConfirmDialog
          {...confirmation.dialog}
          title="Cancelar sesión"
          message="¿Estás seguro que deseas cancelar la sesión de innovación?"
        />
      ) : null}
    </View>
  );
}

export const getChallengeItemStyles = themedStyles((colors: Colors, fontsSize: FontsSize) => {
  const pieces = cardPieces(colors, fontsSize);
  // `links` spreads the shared piece first, so its own justifyContent and gap override those of
  // the piece. `wideLink` lets the scheduling link take the width the others leave free; flex-end
  // therefore matters only when that link is absent.
  return StyleSheet.create({
    card: pieces.card,
    title: { color: 'black', fontFamily: fonts.semibold, fontSize: fontsSize.fs17 },
    label: pieces.label,
    value: pieces.grayValue,
    row: { flexDirection: 'row', gap: fontsSize.fs10 },
    cell: { flex: 1, marginTop: fontsSize.fs8 },
    right: { textAlign: 'right' },
    field: pieces.field,
    longText: pieces.longText,
    links: { ...pieces.links, justifyContent: 'flex-end', gap: fontsSize.fs10 },
    wideLink: { flex: 1 },
  });
});

// A list draws a card again only when its record's texts or its actions change.
export const ChallengeItem = memo(basicStyles(ChallengeItemView));
