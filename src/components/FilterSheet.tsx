import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

import { ActionButton } from './ActionButton';
import { FilterItem } from './FilterItem';
import { quarters, sheetTexts, type ChangeFilter, type SheetKey } from './filterKeys';
import { ModalShell } from './ModalShell';
import { SelectList } from './SelectList';
import { StatusArea } from './StatusArea';
import { TextLink } from './TextLink';
import { yearOptions } from './yearOptions';

/** How far above its resting place the sheet starts, and how long it takes to get there. */
const SLIDE_DISTANCE = 300;
export const SLIDE_MS = 500;

/** The sheet's slide to its resting place (1) or back above the screen (0). */
export const slideTiming = (slide: Animated.Value, toValue: 0 | 1) =>
  Animated.timing(slide, {
    toValue,
    duration: SLIDE_MS,
    // The browser has no native animation module; there Animated runs in JavaScript.
    useNativeDriver: Platform.OS !== 'web',
  });

export type FilterSheetProps = ThemeProps & {
  visible: boolean;
  /** The open category; the sheet keeps showing it while it slides away. */
  category: SheetKey;
  /** 0 above the screen, 1 at rest. */
  slide: Animated.Value;
  /** The chips of the open category; absent for the dates. */
  chips?: readonly string[];
  selected: readonly string[];
  /** Whether the screen gave any list of chips at all: only then is there a row of them. */
  hasChipRow: boolean;
  yearSelected?: number | null;
  qSelected: readonly string[];
  onChangeFilter: ChangeFilter;
  onApply: () => void;
  onClear: () => void;
  /** A touch below the card, Escape in the browser, the back button on Android. */
  onOutside: () => void;
};

/** The dark red card that slides down over the report, with the choices of one category. */
export function FilterSheet(props: FilterSheetProps) {
  const { colors, fontsSize, category, slide, onChangeFilter } = props;
  const styles = getFilterSheetStyles(colors, fontsSize);
  const heading = sheetTexts[category].heading;
  const chipKey = category === 'date' ? null : category;
  const moving: Animated.WithAnimatedValue<ViewStyle> = {
    transform: [
      { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE_DISTANCE, 0] }) },
    ],
  };
  return (
    <ModalShell
      visible={props.visible}
      placement="top"
      label={heading}
      onOutside={props.onOutside}
      fontsSize={fontsSize}
    >
      <Animated.View style={moving}>
        <View style={styles.card}>
          <StatusArea color={colors.redDark} />
          <TextLink
            title="Limpiar filtros"
            onPress={props.onClear}
            style={styles.clear}
            textStyle={styles.clearText}
          />
          <Text role="heading" aria-level={2} style={styles.heading}>
            {heading}
          </Text>
          {props.hasChipRow ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
              {chipKey
                ? (props.chips ?? []).map((name) => (
                    <FilterItem
                      key={name}
                      name={name}
                      isActive={props.selected.includes(name)}
                      onPress={() => onChangeFilter(chipKey, name)}
                    />
                  ))
                : null}
            </ScrollView>
          ) : null}
          {category === 'date' ? <DateChoices {...props} /> : null}
          <ActionButton title="Aplicar" onPress={props.onApply} style={styles.apply} />
        </View>
      </Animated.View>
    </ModalShell>
  );
}

/** The year, and the quarters of that year once one is chosen. */
function DateChoices({
  colors,
  fontsSize,
  yearSelected,
  qSelected,
  onChangeFilter,
}: FilterSheetProps) {
  const styles = getFilterSheetStyles(colors, fontsSize);
  const year = yearSelected ?? null;
  return (
    <>
      <SelectList
        label="Año"
        value={year}
        // Built on every draw, so a sheet opened after New Year offers the new year.
        variables={yearOptions(new Date())}
        onValueChange={(option) => onChangeFilter('date', option)}
        style={styles.year}
      />
      {year !== null ? (
        <>
          <Text style={styles.quarterText}>Selecciona trimestre (Opcional)</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
            {quarters.map(({ key, name }) => (
              <FilterItem
                key={key}
                name={name}
                isActive={qSelected.includes(key)}
                onPress={() => onChangeFilter('q', key)}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </>
  );
}

export const getFilterSheetStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    card: {
      paddingHorizontal: fontsSize.fs20,
      paddingBottom: fontsSize.fs20,
      backgroundColor: colors.redDark,
      borderBottomLeftRadius: fontsSize.fs10,
      borderBottomRightRadius: fontsSize.fs10,
    },
    clear: { alignSelf: 'flex-end', paddingVertical: fontsSize.fs10 },
    clearText: {
      color: 'white',
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs14,
      textDecorationLine: 'underline',
    },
    heading: { color: 'white', fontFamily: fonts.bold, fontSize: fontsSize.fs16 },
    row: { flexGrow: 0, marginTop: fontsSize.fs10, paddingVertical: fontsSize.fs4 },
    // The field's label is red: a white panel keeps it readable on the dark card.
    year: {
      marginTop: fontsSize.fs10,
      paddingHorizontal: fontsSize.fs8,
      paddingVertical: fontsSize.fs6,
      borderRadius: fontsSize.fs5,
      backgroundColor: 'white',
    },
    quarterText: {
      marginTop: fontsSize.fs10,
      color: 'white',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs16,
    },
    apply: { width: 200, alignSelf: 'center', marginTop: fontsSize.fs20 },
  }),
);
