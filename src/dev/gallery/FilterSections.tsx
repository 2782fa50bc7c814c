/*
 * Shows the filter chips, the filter bar with its sheets and the team rows, and keeps the choices
 * a real screen would hold. The chips and the bar's lists change through toggled, which adds or
 * removes one value. In LiveBar, presses inside the bar reach change, while the apply and clear
 * callbacks note their names in a ref until onClose publishes them as one line. The other bars get
 * fixed props and no handlers.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExportButton } from '../../components/ExportButton';
import { FilterButtons } from '../../components/FilterButtons';
import { FilterItem } from '../../components/FilterItem';
import type { ChangeFilter, QuarterKey } from '../../components/filterKeys';
import { TeamMemberRow } from '../../components/TeamMemberRow';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { fontsSize } from '../../theme/fontsSize';

import { Section, State } from './Section';

/**
 * Returns a new array and leaves the old one as it was, which React needs in order to see a
 * change. A new value goes to the end: ['Programada'] with 'Realizada' gives ['Programada',
 * 'Realizada'], and toggling 'Programada' next gives ['Realizada']. The comma in <T,> keeps TSX
 * from reading the type parameter as a tag.
 */
const toggled = <T,>(list: T[], value: T) =>
  list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

export function FilterItemSection() {
  // One name is chosen from the start, so both looks are visible before any press.
  const [chosen, setChosen] = useState(['Programada']);
  return (
    <Section title="FilterItem" note="Cada toque alterna la ficha">
      <State label="Inactiva y activa">
        <ScrollView horizontal contentContainerStyle={styles.chips}>
          {['Realizada', 'Programada'].map((name) => (
            <FilterItem
              key={name}
              name={name}
              isActive={chosen.includes(name)}
              onPress={() => setChosen(toggled(chosen, name))}
            />
          ))}
        </ScrollView>
      </State>
    </Section>
  );
}

/**
 * The bar with choices kept as a screen keeps its pending ones; the gallery applies nothing, it
 * shows which ending ran.
 */
function LiveBar() {
  // Each filter has its own pending choice. The lists start empty, and null means that no year is
  // chosen.
  const [status, setStatus] = useState<string[]>([]);
  const [coach, setCoach] = useState<string[]>([]);
  const [cocoach, setCocoach] = useState<string[]>([]);
  const [year, setYear] = useState<number | null>(null);
  const [quarters, setQuarters] = useState<QuarterKey[]>([]);
  const [last, setLast] = useState('ninguna');
  // What an ending ran before its onClose, shown together.
  const ran = useRef<string[]>([]);
  // Joins the names noted since the last close and adds its own. If a sheet runs
  // applyFilter('status') and then onClose('status'), the line reads "applyFilter(status),
  // onClose(status)". A ref holds the names because both calls can come before the next render,
  // when a state value read here would still be the old one. It is emptied afterwards, or the next
  // close would repeat them.
  const end = (key: string) => {
    setLast([...ran.current, `onClose(${key})`].join(', '));
    ran.current = [];
  };
  // The type of value does not follow from key, hence the casts. The final else takes every key
  // not named above it as the co-coach list, so a new filter key needs its own branch before it.
  const change: ChangeFilter = (key, value) => {
    // The year arrives wrapped in an object and replaces the previous one. It is not toggled, so
    // choosing the same year twice keeps it chosen, unlike the lists.
    if (key === 'date') setYear((value as { value: number }).value);
    else if (key === 'q') setQuarters(toggled(quarters, value as QuarterKey));
    else if (key === 'status') setStatus(toggled(status, value as string));
    else if (key === 'coach') setCoach(toggled(coach, value as string));
    else setCocoach(toggled(cocoach, value as string));
  };
  // applyFilter and clearFilter only note their names; neither touches the pending choices here.
  // The export button writes its text straight to the line, because no sheet closes after it.
  return (
    <>
      <FilterButtons
        statusList={['Realizada', 'Programada']}
        coachList={['Laura Gómez Restrepo', 'Andrés Felipe Mejía Torres']}
        coCoachList={['Andrés Felipe Mejía Torres']}
        statusSelected={status}
        coachSelected={coach}
        cocoachSelected={cocoach}
        yearSelected={year}
        qSelected={quarters}
        onChangeFilter={change}
        applyFilter={(key) => ran.current.push(`applyFilter(${key})`)}
        clearFilter={(key) => ran.current.push(`clearFilter(${key})`)}
        onClose={end}
        aside={<ExportButton onPress={() => setLast('exportar')} />}
      />
      <Text style={styles.last}>{`Última acción: ${last}`}</Text>
    </>
  );
}

/**
 * The three bars show how much of FilterButtons is optional. The second passes no props at all.
 * The third fixes a status and a year but gives no coach or co-coach selection, and without
 * onChangeFilter its choices stay as they are.
 */
export function FilterButtonsSection() {
  return (
    <Section title="FilterButtons" note="Cada botón abre su hoja, que baja 300 unidades en 500 ms">
      <State label="Las tres listas; «Exportar» a la derecha del título">
        <LiveBar />
      </State>
      <State label="Sin listas: solo «Fecha de cierre», y su hoja sin fila de fichas">
        <FilterButtons />
      </State>
      <State label="Con selecciones pendientes: botones llenos">
        <FilterButtons
          statusList={['Realizada']}
          coachList={['Laura Gómez Restrepo']}
          coCoachList={['Andrés Felipe Mejía Torres']}
          statusSelected={['Realizada']}
          yearSelected={2024}
        />
      </State>
    </Section>
  );
}

/**
 * The first row has a long name and mail, the second a short one, to compare how they fit. Each
 * handler records a literal text, which for the first row is shorter than the name shown.
 */
export function TeamMemberRowSection() {
  const [last, setLast] = useState('ninguna');
  return (
    <Section title="TeamMemberRow" note="Lista del equipo: tamaños fijos de 14">
      <View style={styles.column}>
        <TeamMemberRow
          name="María José Castaño Álvarez"
          mail="maria.castano@norvika.example"
          onPress={() => setLast('María José')}
        />
        <TeamMemberRow
          name="Manuela"
          mail="manuela@norvika.example"
          onPress={() => setLast('Manuela')}
        />
      </View>
      <Text style={styles.last}>{`Última fila: ${last}`}</Text>
    </Section>
  );
}

const styles = StyleSheet.create({
  // The sheet's chips lie on its dark card.
  chips: { padding: fontsSize.fs10, backgroundColor: colors.redDark },
  column: { marginHorizontal: fontsSize.fs34 },
  last: {
    marginTop: fontsSize.fs8,
    marginHorizontal: fontsSize.fs20,
    color: colors.gray,
    fontFamily: fonts.light,
    fontSize: fontsSize.fs13,
  },
});
