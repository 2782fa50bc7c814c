import { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { faded, raised } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

import { sheetTexts, type ChangeFilter, type SheetKey } from './filterKeys';
import { FilterSheet, slideTiming } from './FilterSheet';

export type FilterButtonsProps = {
  /** The options of each category; an absent list hides its button. */
  statusList?: readonly string[];
  coachList?: readonly string[];
  coCoachList?: readonly string[];
  /** The pending choices, which the sheet edits. */
  statusSelected?: readonly string[];
  coachSelected?: readonly string[];
  cocoachSelected?: readonly string[];
  yearSelected?: number | null;
  qSelected?: readonly string[];
  onChangeFilter?: ChangeFilter;
  /** Each ending of the sheet is given the key of the open category. */
  applyFilter?: (key: SheetKey) => void;
  clearFilter?: (key: SheetKey) => void;
  /** Runs after every ending: "Aplicar", "Limpiar filtros" and a touch below the card. */
  onClose?: (key: SheetKey) => void;
  /** Extra style of the row of filter buttons. */
  style?: StyleProp<ViewStyle>;
  /** Drawn at the right of the heading, such as the report's export. */
  aside?: ReactNode;
};

const none: readonly string[] = [];

/**
 * The filter bar of the reports: a button per category and the sheet of the one pressed. It keeps
 * no filter value: it shows the pending choices the screen passes and reports every change.
 */
function FilterButtonsView(props: FilterButtonsProps & ThemeProps) {
  const { colors, fontsSize, statusList, coachList, coCoachList } = props;
  const styles = getFilterButtonsStyles(colors, fontsSize);
  const [category, setCategory] = useState<SheetKey | null>(null);
  const [visible, setVisible] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));

  const selectedOf: Record<SheetKey, readonly string[]> = {
    status: props.statusSelected ?? none,
    coach: props.coachSelected ?? none,
    cocoach: props.cocoachSelected ?? none,
    date: none,
  };
  const listOf: Record<SheetKey, readonly string[] | undefined> = {
    status: statusList,
    coach: coachList,
    cocoach: coCoachList,
    date: undefined,
  };
  const yearSelected = props.yearSelected ?? null;
  const buttons = (['status', 'coach', 'cocoach', 'date'] as const).filter(
    (key) => key === 'date' || listOf[key] !== undefined,
  );

  const open = (key: SheetKey) => {
    setCategory(key);
    setVisible(true);
    slideTiming(slide, 1).start();
  };
  const ending = (run?: (key: SheetKey) => void) => () => {
    if (category === null) return;
    run?.(category);
    slideTiming(slide, 0).start(({ finished }) => {
      if (finished) setVisible(false);
    });
    props.onClose?.(category);
  };

  return (
    <View role="region" aria-label="Filtros" style={styles.bar}>
      <View style={styles.headingRow}>
        <Text role="heading" aria-level={2} style={styles.heading}>
          Filtra por:
        </Text>
        {props.aside}
      </View>
      <View style={[styles.buttons, props.style]}>
        {buttons.map((key) => {
          const inForce = key === 'date' ? yearSelected !== null : selectedOf[key].length > 0;
          return (
            <Pressable
              key={key}
              role="button"
              aria-label={sheetTexts[key].button}
              aria-haspopup="dialog"
              onPress={() => open(key)}
              style={({ pressed }) => [
                styles.button,
                inForce && styles.buttonInForce,
                raised(pressed, fontsSize),
                faded(pressed, 0.9),
              ]}
            >
              <Text style={[styles.buttonText, inForce && styles.buttonTextInForce]}>
                {sheetTexts[key].button}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {category !== null ? (
        <FilterSheet
          colors={colors}
          fontsSize={fontsSize}
          visible={visible}
          category={category}
          slide={slide}
          chips={listOf[category]}
          selected={selectedOf[category]}
          hasChipRow={Boolean(statusList || coachList || coCoachList)}
          yearSelected={yearSelected}
          qSelected={props.qSelected ?? none}
          onChangeFilter={(key, value) => props.onChangeFilter?.(key, value)}
          onApply={ending(props.applyFilter)}
          onClear={ending(props.clearFilter)}
          onOutside={ending()}
        />
      ) : null}
    </View>
  );
}

export const getFilterButtonsStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    bar: {
      paddingHorizontal: fontsSize.fs16,
      paddingTop: fontsSize.fs12,
      paddingBottom: fontsSize.fs8,
      backgroundColor: 'white',
    },
    headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    heading: { color: 'black', fontFamily: fonts.bold, fontSize: fontsSize.fs16 },
    // One row on most phones; on a narrow one the last button goes to a second line.
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: fontsSize.fs6,
      marginTop: fontsSize.fs8,
    },
    button: {
      justifyContent: 'center',
      minHeight: fontsSize.fs30,
      paddingHorizontal: fontsSize.fs10,
      paddingVertical: fontsSize.fs4,
      borderRadius: fontsSize.fs41,
      borderWidth: fontsSize.fs1,
      borderColor: colors.redDark,
      backgroundColor: 'white',
    },
    buttonInForce: { backgroundColor: colors.redDark },
    buttonText: { color: colors.redDark, fontFamily: fonts.semibold, fontSize: fontsSize.fs14 },
    buttonTextInForce: { color: 'white' },
  }),
);

export const FilterButtons = basicStyles(FilterButtonsView);
