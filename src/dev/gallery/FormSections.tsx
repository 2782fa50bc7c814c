/*
 * Shows the form controls working, each fed by a small local component that holds its value the
 * way a form would. These holders take an optional starting value, pass the remaining props on to
 * the control, and put their own value and handlers in place. The sections then list the states:
 * empty, filled, in error and with limits. Nothing is shared between holders, so each sample
 * changes alone, except the start and end pickers, which Meeting ties together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { CalendarPicker, type CalendarPickerProps } from '../../components/CalendarPicker';
import { SearchInput } from '../../components/SearchInput';
import { SelectAction, type SelectActionProps } from '../../components/SelectAction';
import { SelectList, type SelectOption } from '../../components/SelectList';
import { SwitchButton } from '../../components/SwitchButton';
import { TextInput, type TextInputProps } from '../../components/TextInput';
import { fontsSize } from '../../theme/fontsSize';

import { Section, State } from './Section';

// The screens format their own dates; these two follow the forms' patterns, in local time.
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in Date, hence the + 1, and two pads to two digits, so 5 January 2027 gives
 * "2027-01-05". The getters use local time; cutting the day out of toISOString() would use UTC and
 * could give the day before or after.
 */
const asDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const asDayAndTime = (d: Date) =>
  `${asDay(d)} ${d.getHours() % 12 || 12}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'am' : 'pm'}`;

/** A text field that keeps what is typed, as a form slice would (an empty text as null). */
function Typed(props: TextInputProps & { initial?: string }) {
  // initial is taken out so that it does not reach the TextInput as an unknown prop.
  const { initial, ...field } = props;
  // Read on the first render only; a later change of initial would not alter the text. A missing
  // value becomes null, the same as an emptied field.
  const [value, setValue] = useState<string | null>(initial ?? null);
  // The position around the spread decides who wins. autoCapitalize comes before it and is a
  // default that a sample can override; value and onChangeText come after it, so the local state
  // stays in charge.
  return (
    <TextInput
      autoCapitalize="none"
      {...field}
      value={value}
      onChangeText={(text) => setValue(text === '' ? null : text)}
    />
  );
}

/**
 * Every sample is editable, but isError is a fixed prop, so typing does not end the error state.
 * The limits of 50 and 200 are repeated in the labels by hand. FormSections.test expects these
 * placeholders as the fields' accessible names, in this order, so a changed, moved or added field
 * has to be changed there too.
 */
export function TextInputSection() {
  return (
    <Section title="TextInput">
      <State label="Vacío, con contador (máximo 50)">
        <View style={styles.inset}>
          <Typed placeholder="Resume el reto en una frase" maxLength={50} />
        </View>
      </State>
      <State label="Con valor: el placeholder pasa a ser su label">
        <View style={styles.inset}>
          <Typed placeholder="Nombre de la idea" initial="Tablero de indicadores en línea" />
        </View>
      </State>
      <State label="En error">
        <View style={styles.inset}>
          <Typed placeholder="Asunto" isError />
        </View>
      </State>
      <State label="Varias líneas (10), con contador (máximo 200)">
        <View style={styles.inset}>
          <Typed
            placeholder="Describe brevemente el reto"
            multiline
            numberOfLines={10}
            maxLength={200}
            initial="Los reportes mensuales se arman a mano con datos de tres sistemas."
          />
        </View>
      </State>
      <State label="Con icono">
        <View style={styles.inset}>
          <Typed placeholder="Correo del dueño de proceso" icon={images.search} />
        </View>
      </State>
    </Section>
  );
}

/**
 * The tid values do not repeat across the two lists: 1 to 3 here, then 4 and 5 for the idea
 * states.
 */
const themes = [
  { value: 'Transformación digital', tid: 1 },
  { value: 'Sostenibilidad', tid: 2 },
  { value: 'Experiencia del cliente', tid: 3 },
];
const ideaStates = [
  { value: 'Implementada', tid: 4 },
  { value: 'No continuada', tid: 5 },
];

/**
 * Keeps the whole chosen option, not just its text, and hands only its value to SelectList. With
 * no initial option, chosen is undefined and so is the value, which is the case where the control
 * shows its label. The type parameter ties initial to the type of the options, tid included.
 */
function List<T extends SelectOption>(props: {
  label: string;
  options: T[];
  initial?: T;
  isError?: boolean;
}) {
  const [chosen, setChosen] = useState<T | undefined>(props.initial);
  return (
    <SelectList
      label={props.label}
      variables={props.options}
      value={chosen?.value}
      isError={props.isError}
      onValueChange={setChosen}
    />
  );
}

/** The box's press stands in for the user picker: it fills in a person, the picture clears it. */
function Person(props: SelectActionProps & { initial?: string }) {
  const { initial, ...field } = props;
  const [person, setPerson] = useState<string | null>(initial ?? null);
  // The handlers follow the spread, so they replace any that come in with the props. A press sets
  // the same fixed name each time, and removal goes back to null, the state of a sample that
  // started without a person.
  return (
    <SelectAction
      {...field}
      value={person}
      onPress={() => setPerson('Ana María Gómez')}
      removeAction={() => setPerson(null)}
    />
  );
}

/**
 * Both controls are shown empty, filled and in error. The error flag is constant, so choosing a
 * value fills the box without ending the error. The second list starts from ideaStates[0], the
 * very object in its options and not a copy.
 */
export function SelectSection() {
  return (
    <Section title="SelectList y SelectAction" note="Al presionar, SelectList abre su lista">
      <State label="SelectList sin valor: muestra su label">
        <View style={styles.inset}>
          <List label="Tema asociado al reto de innovación" options={themes} />
        </View>
      </State>
      <State label="SelectList con valor">
        <View style={styles.inset}>
          <List label="Estado general de la idea" options={ideaStates} initial={ideaStates[0]} />
        </View>
      </State>
      <State label="SelectList en error">
        <View style={styles.inset}>
          <List label="Estado del hito" options={ideaStates} isError />
        </View>
      </State>
      <State label="SelectAction sin valor: al presionar elige una persona">
        <View style={styles.inset}>
          <Person label="Nuevo responsable Hito (Opcional)" />
        </View>
      </State>
      <State label="SelectAction con valor: la papelera lo quita">
        <View style={styles.inset}>
          <Person label="Co coach (opcional)" initial="Carlos Pérez Ruiz" />
        </View>
      </State>
      <State label="SelectAction en error">
        <View style={styles.inset}>
          <Person label="Dueño del proceso" isError />
        </View>
      </State>
    </Section>
  );
}

/**
 * Stores only the Date and works out the text on each render, so the picker's date and the text
 * shown cannot drift apart. With no date, both are null. onConfirm takes the state setter directly
 * and receives the confirmed date.
 */
function Day(props: CalendarPickerProps & { initial?: Date }) {
  const { initial, ...field } = props;
  const [date, setDate] = useState<Date | null>(initial ?? null);
  return (
    <CalendarPicker
      {...field}
      date={date}
      formattedDate={date ? asDay(date) : null}
      onConfirm={setDate}
    />
  );
}

/** A meeting's start and end: a new start empties the end, which offers nothing before it. */
function Meeting() {
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  // asDayAndTime writes a 12-hour clock: % 12 turns hours 0 and 12 into 0, and || 12 puts them
  // back as 12. So 00:05 reads "12:05 am" and 13:30 reads "1:30 pm", with the hour unpadded. The
  // end picker gets the start as its minimumDate, which is null until a start is chosen.
  return (
    <>
      <CalendarPicker
        label="Inicio de la reunión"
        mode="datetime"
        date={start}
        formattedDate={start ? asDayAndTime(start) : null}
        onConfirm={(date) => {
          setStart(date);
          // An end chosen earlier might now lie before the start. With an end of 10:00 and a start
          // moved to 11:00, the old end would stay on screen, since nothing here compares the two.
          // It is cleared on every confirmation, even when the same start is confirmed again.
          setEnd(null);
        }}
      />
      <CalendarPicker
        label="Fin de la reunión"
        mode="datetime"
        date={end}
        minimumDate={start}
        formattedDate={end ? asDayAndTime(end) : null}
        onConfirm={setEnd}
      />
    </>
  );
}

/**
 * The filled sample passes month 2, which is March in Date, so it shows "2027-03-15". The day
 * samples set no minimumDate; in Meeting only the end picker does.
 */
export function CalendarSection() {
  return (
    <Section title="CalendarPicker" note="Sin fecha mínima no ofrece nada antes del momento actual">
      <State label="Día, sin fecha">
        <View style={styles.inset}>
          <Day label="Fecha tentativa para contar con soluciones" />
        </View>
      </State>
      <State label="Día, con fecha">
        <View style={styles.inset}>
          <Day label="Fecha cumplimiento" initial={new Date(2027, 2, 15)} />
        </View>
      </State>
      <State label="Día, en error">
        <View style={styles.inset}>
          <Day label="Nueva fecha de cumplimiento" isError />
        </View>
      </State>
      <State label="Fecha y hora: el fin no va antes del inicio">
        <View style={styles.inset}>
          <Meeting />
        </View>
      </State>
    </Section>
  );
}

/**
 * initial is required, so a sample has to say which way it starts. It is only the starting value;
 * after that the switch follows its own state.
 */
function Question(props: { text: string; initial: boolean }) {
  const [value, setValue] = useState(props.initial);
  return (
    <SwitchButton
      text={props.text}
      negativeText="No"
      positiveText="Sí"
      value={value}
      onValueChange={setValue}
    />
  );
}

/**
 * A bare initial means true in JSX, so the first switch starts on. The question texts are also the
 * names that FormSections.test expects for the two switches.
 */
export function SwitchSection() {
  return (
    <Section title="SwitchButton">
      <State label="Encendido">
        <View style={styles.inset}>
          <Question text="¿Has participado en alguna sesión de innovación?" initial />
        </View>
      </State>
      <State label="Apagado">
        <View style={styles.inset}>
          <Question text="¿Requieres reunión con arquitectura?" initial={false} />
        </View>
      </State>
    </Section>
  );
}

/**
 * Unlike the other text fields, this one gets no value and no change handler, so what is typed
 * stays inside SearchInput. Its placeholder is also the name the test looks for, including the
 * space before the dots.
 */
export function SearchSection() {
  return (
    <Section title="SearchInput">
      <View style={styles.inset}>
        <SearchInput placeholder="Busca un usuario ..." />
      </View>
    </Section>
  );
}

/**
 * The margin goes on a View around each control, so the controls themselves are shown without any
 * style from the gallery.
 */
const styles = StyleSheet.create({ inset: { marginHorizontal: fontsSize.fs34 } });
