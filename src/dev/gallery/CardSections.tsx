/*
 * Draws the cards and loading placeholders of the kit gallery from fixed sample texts, each in the
 * states its props can put it in. A state is chosen only by which props are passed, left out or
 * overridden after a spread. Sections whose cards can be pressed keep the name of the last handler
 * run in their own state and print it, so a press in one section leaves the others' line as it
 * was.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardPlaceholders } from '../../components/CardPlaceholders';
import { ChallengeItem } from '../../components/ChallengeItem';
import { IdeaChallengeItem } from '../../components/IdeaChallengeItem';
import { IdeaItem } from '../../components/IdeaItem';
import { MilestoneItem } from '../../components/MilestoneItem';
import { StripePlaceholders } from '../../components/StripePlaceholders';
import { ThemeItem } from '../../components/ThemeItem';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { fontsSize } from '../../theme/fontsSize';

import { Section, State } from './Section';

/** Texts as the records bring them, line breaks included. */
const challenge = {
  title: 'Menos reprocesos en facturación',
  date: '2024-06-30',
  owner: 'María José Pérez Londoño',
  area: 'Finanzas',
  description: 'Las facturas vuelven por errores de captura\r\ny se pierden dos días por cada una.',
};

/**
 * One milestone as a single line of text, with four spaces before the status: `entry('2024-03-15',
 * 'Implementado')` ends in "Estado    Implementado". Callers join several with a comma, which no
 * entry contains itself.
 */
const entry = (date: string, status: string) =>
  `Fecha estimada de cumplimiento ${date} Estado    ${status}`;

/**
 * The dates come in two notations on purpose of the sample: `changed` is written with slashes and
 * `created` with dashes, the year first. Both long texts hold a line break.
 */
const idea = {
  title: 'Tablero de cartera',
  description: 'Un tablero diario\nde la cartera vencida por cliente.',
  goal: 'Cobrar a tiempo el 90 %\nde las facturas.',
  changed: '10/05/2024',
  created: '2024-02-01',
  owner: 'Andrés Felipe Rojas',
};

/** What the last pressed link of the gallery ran, so that a press can be seen and checked. */
function useLastAction() {
  // Shown until the first press.
  const [last, setLast] = useState('ninguna');
  // `run(name)` only builds the handler, which is why it can be called while rendering; the state
  // changes when the handler itself runs. Two presses on the same action leave the same text.
  return { last, run: (name: string) => () => setLast(name) };
}

/**
 * Placed right after the states that have handlers, so that the result of a press appears next to
 * them and before the states without actions.
 */
function LastAction({ last }: { last: string }) {
  return <Text style={styles.last}>{`Última acción: ${last}`}</Text>;
}

/**
 * The first two states share one `useLastAction`, so the line shows the latest press on either
 * card. Props written after `{...challenge}` win over the sample: the second card shows 2024-04-18
 * instead of the sample's 2024-06-30. Moving the spread to the end would undo those overrides. The
 * two report states pass a `status` and no handlers; the last one leaves `coach` out altogether
 * but gives `cocoach` a single blank, which is a different input from an empty or absent one.
 */
export function ChallengeItemSection() {
  const { last, run } = useLastAction();
  return (
    <Section title="ChallengeItem">
      <State label="Reto de un tema: scheduleMeet">
        <View style={styles.list}>
          <ChallengeItem {...challenge} scheduleMeet={run('scheduleMeet')} style={styles.first} />
        </View>
      </State>
      <State label="Sesión programada: cancelMeet (pregunta antes) y registerMeet">
        <View style={styles.list}>
          <ChallengeItem
            {...challenge}
            date="2024-04-18"
            cancelMeet={run('cancelMeet')}
            registerMeet={run('registerMeet')}
            style={styles.first}
          />
        </View>
      </State>
      <LastAction last={last} />
      <State label="Informe de sesiones: realizada, sin acciones">
        <View style={styles.list}>
          <ChallengeItem
            {...challenge}
            date="12/03/2024"
            status="Realizada"
            excecuteDate="15/03/2024"
            coach="Ana Gómez"
            cocoach="Luis Díaz"
            style={styles.first}
          />
        </View>
      </State>
      <State label='Informe: sin realizar, sin coach, co coach " "'>
        <View style={styles.list}>
          <ChallengeItem
            {...challenge}
            date="20/09/2024"
            status="Programada"
            cocoach=" "
            style={styles.first}
          />
        </View>
      </State>
    </Section>
  );
}

/**
 * One sample idea goes through four states. The second passes two entries joined into one
 * `milestoneDate` string. The third replaces sample values with blanks of different kinds: `owner`
 * is one space, while `created` and `milestoneDate` are empty strings. The last passes neither
 * `status` nor `milestoneDate`. With no handlers to record, the section needs no `useLastAction`.
 */
export function IdeaChallengeItemSection() {
  return (
    <Section title="IdeaChallengeItem" note="Informe de ideas de sesión; no tiene acciones">
      <State label='"Implementada": logro y fecha de cierre'>
        <View style={styles.list}>
          <IdeaChallengeItem {...idea} status="Implementada" style={styles.first} />
        </View>
      </State>
      <State label='"En implementación": descripción y dos hitos'>
        <View style={styles.list}>
          <IdeaChallengeItem
            {...idea}
            status="En implementación"
            milestoneDate={`${entry('2024-03-15', 'Implementado')},${entry('2024-06-30', 'En implementación')}`}
            style={styles.first}
          />
        </View>
      </State>
      <State label='"En implementación" sin hitos, sin dueño ni fecha de inicio'>
        <View style={styles.list}>
          <IdeaChallengeItem
            {...idea}
            status="En implementación"
            milestoneDate=""
            owner=" "
            created=""
            style={styles.first}
          />
        </View>
      </State>
      <State label="Sin estado: sin cápsula">
        <View style={styles.list}>
          <IdeaChallengeItem {...idea} style={styles.first} />
        </View>
      </State>
    </Section>
  );
}

/**
 * The fields are passed one by one because this card's props have other names than the sample:
 * `created` goes in as `init`, and `goal` serves as the description of the first and third cards.
 * The handlers shrink from state to state: three, then two without `deleteIdea`, then none once
 * `closed` is given.
 */
export function IdeaItemSection() {
  const { last, run } = useLastAction();
  return (
    <Section title="IdeaItem">
      <State label="Idea de una sesión: hitos, idea y eliminar (pregunta antes)">
        <View style={styles.list}>
          <IdeaItem
            title={idea.title}
            description={idea.goal}
            milestoneAction={run('milestoneAction')}
            ideaAction={run('ideaAction')}
            deleteIdea={run('deleteIdea')}
            style={styles.first}
          />
        </View>
      </State>
      <State label="Idea en implementación: fecha de inicio, hitos e idea">
        <View style={styles.list}>
          <IdeaItem
            title="Buzón de sugerencias en la intranet"
            description={idea.description}
            init={idea.created}
            milestoneAction={run('milestoneAction')}
            ideaAction={run('ideaAction')}
            style={styles.first}
          />
        </View>
      </State>
      <LastAction last={last} />
      <State label="Idea implementada: sin acciones">
        <View style={styles.list}>
          <IdeaItem
            title={idea.title}
            description={idea.goal}
            init={idea.created}
            closed="2024-05-10"
            style={styles.first}
          />
        </View>
      </State>
    </Section>
  );
}

/**
 * Texts with line breaks are written as `{'...'}`: a plain JSX attribute string does not interpret
 * `\n` and would show the backslash. The samples cover both `\n` and `\r\n`. The second card
 * passes an empty `justification` rather than leaving it out, and has no `onPress`.
 */
export function MilestoneItemSection() {
  const { last, run } = useLastAction();
  return (
    <Section title="MilestoneItem">
      <State label="Con justificación y onPress">
        <View style={styles.list}>
          <MilestoneItem
            title="Hito 1"
            status="Implementado"
            date="2024-03-15"
            description={'Definir el formato\ndel tablero con el equipo de cartera.'}
            justification={'Se necesitó una revisión\r\nmás con el área.'}
            onPress={run('onPress')}
            style={styles.first}
          />
        </View>
      </State>
      <LastAction last={last} />
      <State label="Justificación vacía y sin acción">
        <View style={styles.list}>
          <MilestoneItem
            title="Hito 2"
            status="En implementación"
            date="2024-06-30"
            description="Publicar el tablero."
            justification=""
            style={styles.first}
          />
        </View>
      </State>
    </Section>
  );
}

/**
 * Both cards use the same prop, `onPress`, so the recorded name is taken from the title to tell
 * them apart; the second is shortened to "Eficiencia operativa". The long title is there to show
 * how a card takes more text than the first one.
 */
export function ThemeItemSection() {
  const { last, run } = useLastAction();
  return (
    <Section title="ThemeItem">
      <View style={styles.list}>
        <ThemeItem title="Experiencia del cliente" onPress={run('Experiencia del cliente')} />
        <ThemeItem
          title="Eficiencia operativa y reducción de costos en los procesos de soporte"
          onPress={run('Eficiencia operativa')}
        />
      </View>
      <LastAction last={last} />
    </Section>
  );
}

/**
 * The amounts and distances in the labels are plain text: nothing here passes them on, so a change
 * in a placeholder component has to be copied into its label by hand. `CardPlaceholders` stands
 * outside the `list` view and gets no side margins from this section, unlike the two stripe
 * presets.
 */
export function PlaceholderSection() {
  return (
    <Section title="Marcadores de carga" note="Cada lista se anuncia una vez como «Cargando»">
      <State label="CardPlaceholders: tres tarjetas, la primera a 23, separadas 12">
        <CardPlaceholders />
      </State>
      <State label="StripePlaceholders bars: siete barras (lista de temas)">
        <View style={styles.list}>
          <StripePlaceholders preset="bars" />
        </View>
      </State>
      <State label="StripePlaceholders rows: doce filas (selector de usuarios)">
        <View style={styles.list}>
          <StripePlaceholders preset="rows" />
        </View>
      </State>
    </Section>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when rendered,
 * once the module has run. `last` repeats the side margin of `list`, since the line is drawn
 * outside that view and would otherwise not align with the cards.
 */
const styles = StyleSheet.create({
  // The column of the list screens: the frame's side margins.
  list: { marginHorizontal: fontsSize.fs34 },
  first: { marginTop: 0 },
  last: {
    marginTop: fontsSize.fs8,
    marginHorizontal: fontsSize.fs34,
    color: colors.gray,
    fontFamily: fonts.light,
    fontSize: fontsSize.fs13,
  },
});
