/*
 * Lists two sample people as PersonRow entries and shows the name of the one pressed last, kept in
 * local state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserOption } from '../../api/records';
import { PersonRow } from '../../components/PersonRow';
import { fonts } from '../../theme/fonts';
import { fontsSize } from '../../theme/fontsSize';

import { Section, State } from './Section';

/**
 * The uid serves as the React key of each row, so it must stay unique in this list.
 */
const people: UserOption[] = [
  { uid: 1, names: 'Laura', last_names: 'Gómez Restrepo', mail: 'laura.gomez@norvika.example' },
  // A person the directory knows without surnames.
  { uid: 2, names: 'Manuela', last_names: '', mail: 'manuela@norvika.example' },
];

export function PersonRowSection() {
  // Null until the first press, which the text shows as "nadie". Only names is kept, so pressing
  // the second row gives "Elegido: Manuela".
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <Section title="PersonRow">
      <State label="Nombre completo sobre el correo; sin apellidos">
        <View style={styles.inset}>
          {people.map((person) => (
            <PersonRow key={person.uid} person={person} onPress={(p) => setChosen(p.names)} />
          ))}
          <Text style={styles.last}>{`Elegido: ${chosen ?? 'nadie'}`}</Text>
        </View>
      </State>
    </Section>
  );
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: fontsSize.fs34 },
  last: { marginTop: fontsSize.fs8, fontFamily: fonts.light, fontSize: fontsSize.fs12 },
});
