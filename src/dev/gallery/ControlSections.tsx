/*
 * Shows buttons, image buttons, quantity cards, the floating button and both headers in fixed
 * states. Nothing here keeps state: handlers are one shared function that does nothing, so a press
 * changes no props. The sections are independent of each other and share only the sample layout
 * styles at the end, which supply the margins, rows and red band around the controls.
 */
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { ActionButton } from '../../components/ActionButton';
import { ActionCard } from '../../components/ActionCard';
import { ActionImage } from '../../components/ActionImage';
import { FloatingButton } from '../../components/FloatingButton';
import { Header } from '../../components/Header';
import { HeaderHome } from '../../components/HeaderHome';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { fontsSize } from '../../theme/fontsSize';

import { Section, State } from './Section';

/**
 * One no-op serves as the handler for all the samples. It ignores whatever arguments a control
 * passes and returns undefined.
 */
const nothing = () => undefined;

/**
 * The first two buttons get their side margins from the wrapping View. The third also passes a
 * width of 200 through its own style, and its wrapper adds alignItems: 'center'. Without that, a
 * child with a fixed width would sit at the left edge of the column, because the default stretch
 * does not centre it.
 */
export function ButtonSection() {
  return (
    <Section title="ActionButton">
      <State label="Esquinas redondeadas">
        <View style={styles.inset}>
          <ActionButton title="Guardar reto de innovación" onPress={nothing} />
        </View>
      </State>
      <State label='type "rounded"'>
        <View style={styles.inset}>
          <ActionButton type="rounded" title="Ingresa aquí" onPress={nothing} />
        </View>
      </State>
      <State label="Angosto, por su style (200 unidades)">
        <View style={[styles.inset, styles.centred]}>
          <ActionButton type="rounded" title="Aplicar" style={styles.narrow} onPress={nothing} />
        </View>
      </State>
    </Section>
  );
}

/**
 * The buttons are shown in pairs because two share a row on equal terms. In the second pair the
 * titles and subtitles differ in length, which shows whether neighbours still line up when one
 * text wraps.
 */
export function ImageSection() {
  return (
    <Section title="ActionImage">
      <State label="Dueño de proceso">
        <View style={styles.row}>
          <ActionImage
            icon={images.button_one}
            title="Registrar"
            subtitle="reto o necesidad"
            onPress={nothing}
          />
          <ActionImage
            icon={images.button_two}
            title="Registrar"
            subtitle="nuevas ideas"
            onPress={nothing}
          />
        </View>
      </State>
      <State label="Coach de innovación">
        <View style={styles.row}>
          <ActionImage
            icon={images.button_three}
            title="Seleccionar retos"
            subtitle="para sesión de innovación"
            onPress={nothing}
          />
          <ActionImage
            icon={images.button_four}
            title="Registrar"
            subtitle="sesión de innovación"
            onPress={nothing}
          />
        </View>
      </State>
    </Section>
  );
}

/**
 * Quantity is passed as a string in some cards and as a number in another. The zero is the string
 * "0", which is truthy in JavaScript, unlike the number 0; a check written as a plain truth test
 * would treat the two differently. The last state omits both quantity and hasBorder, and drops the
 * red band as well. In the other states the band style is added after row, and both apply because
 * they set different keys.
 */
export function CardSection() {
  return (
    <Section title="ActionCard">
      <State label="Con borde, sobre la franja roja: cantidad 0 y 3">
        <View style={[styles.row, styles.band]}>
          <ActionCard
            hasBorder
            quantity="0"
            title="Ideas"
            subtitle="implementadas"
            onPress={nothing}
          />
          <ActionCard
            hasBorder
            quantity={3}
            title="Ideas en"
            subtitle="implementación"
            onPress={nothing}
          />
        </View>
      </State>
      <State label="Coach: los textos más largos">
        <View style={[styles.row, styles.band]}>
          <ActionCard
            hasBorder
            quantity="5"
            title="Sesiones de innovación"
            subtitle="Realizadas"
            onPress={nothing}
          />
          <ActionCard
            hasBorder
            quantity="9"
            title="Ideas generadas"
            subtitle="en sesiones de innovación"
            onPress={nothing}
          />
        </View>
      </State>
      <State label="Sin cantidad y sin borde">
        <View style={styles.row}>
          <ActionCard title="Ideas" subtitle="implementadas" onPress={nothing} />
        </View>
      </State>
    </Section>
  );
}

/**
 * The box gives the button a small bounded parent with some list text in it. Views in React Native
 * are positioned relative by default, so a child placed absolutely is measured from this box and
 * not from the whole page. The fixed height keeps the sample the same size whatever it holds.
 */
export function FloatingSection() {
  return (
    <Section title="FloatingButton">
      <View style={styles.floatingBox}>
        <Text style={styles.listText}>Hito 1</Text>
        <Text style={styles.listText}>Hito 2</Text>
        <FloatingButton onPress={nothing} />
      </View>
    </Section>
  );
}

/**
 * The headers have no inset, so they take the full width that State gives them. The sample without
 * the coach role leaves out the titles, the switch image and onPressSwitch. The two coach samples
 * differ in their texts and image, and only the last passes drawerIsOpen. That flag is fixed, so
 * pressing the menu does not toggle it, and pressing the switch does not change one view into the
 * other.
 */
export function HeaderSection() {
  return (
    <Section title="Header y HeaderHome">
      <State label="Header: volver y logo">
        <Header menuAction={nothing} />
      </State>
      <State label="HeaderHome sin rol de coach">
        <HeaderHome menuAction={nothing} isCoach={false} />
      </State>
      <State label="HeaderHome de un coach, vista de dueño">
        <HeaderHome
          menuAction={nothing}
          isCoach
          screenTitle="Dueño"
          screenSubTitle="de proceso"
          buttonImage={images.switch_owner}
          onPressSwitch={nothing}
        />
      </State>
      <State label="HeaderHome de un coach, vista de coach, menú abierto">
        <HeaderHome
          menuAction={nothing}
          drawerIsOpen
          isCoach
          screenTitle="Coach"
          screenSubTitle="de innovación"
          buttonImage={images.switch_coach}
          onPressSwitch={nothing}
        />
      </State>
    </Section>
  );
}

/**
 * In a row, stretch makes both items as tall as the taller one, so a card with a wrapped subtitle
 * does not outgrow its neighbour. The narrow width is a literal 200, matching the number in its
 * label, while the margins and paddings come from fontsSize.
 */
const styles = StyleSheet.create({
  inset: { marginHorizontal: fontsSize.fs34 },
  centred: { alignItems: 'center' },
  narrow: { width: 200 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
    paddingHorizontal: fontsSize.fs10,
  },
  band: { paddingVertical: fontsSize.fs16, backgroundColor: colors.red },
  floatingBox: {
    height: fontsSize.fs120,
    marginHorizontal: fontsSize.fs16,
    padding: fontsSize.fs10,
    borderWidth: 1,
    borderColor: colors.inputLine,
  },
  listText: { color: 'black', fontFamily: fonts.light, fontSize: fontsSize.fs14 },
});
