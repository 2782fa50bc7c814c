/*
 * Shows the Layout component in two gallery states: one with a title, filter actions and children,
 * the other with only the no-results picture and texts. Each Layout sits in its own bordered box,
 * under a State caption inside one Section. Nothing here keeps state, so the section looks the
 * same on every render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { ActionButton } from '../../components/ActionButton';
import { Layout } from '../../components/Layout';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { fontsSize } from '../../theme/fontsSize';

import { Section, State } from './Section';

/**
 * Stands in for the filter and button handlers, so a press in the gallery changes nothing.
 */
const nothing = () => undefined;

/** The frame fills its screen, so each state is shown in a box of a phone screen's height. */
export function LayoutSection() {
  return (
    <Section title="Layout">
      <State label="Encabezado, conmutadores de ideas y contenido">
        <View style={styles.screen}>
          <Layout
            title="Ideas de"
            subtitle="María José"
            description="Ideas en implementación del equipo"
            filterOneAction={nothing}
            filterTwoAction={nothing}
          >
            <Text style={styles.item}>Primera idea del equipo</Text>
            <Text style={styles.item}>Segunda idea del equipo</Text>
            <ActionButton title="Guardar idea" onPress={nothing} />
          </Layout>
        </View>
      </State>
      <State label="Sin resultados">
        <View style={styles.screen}>
          <Layout
            noResults
            noResultsImg={images['no-session']}
            noResultsTxtOne="No tienes sesiones de"
            noResultsTxtTwo="innovación creadas"
          />
        </View>
      </State>
    </Section>
  );
}

/**
 * The screen box has a fixed height and hides its overflow, so content taller than the box is cut
 * at the border instead of covering the next state.
 */
const styles = StyleSheet.create({
  screen: {
    height: fontsSize.fs415,
    marginHorizontal: fontsSize.fs10,
    borderWidth: 1,
    borderColor: colors.inputLine,
    overflow: 'hidden',
  },
  item: {
    marginVertical: fontsSize.fs10,
    color: 'black',
    fontFamily: fonts.light,
    fontSize: fontsSize.fs14,
  },
});
