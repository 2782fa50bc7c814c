import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

import { ChoiceBox, type ChoiceFieldProps } from './ChoiceBox';
import { ModalShell } from './ModalShell';

/** An option: the text shown, and whatever else the screen needs back (as a rule a `tid`). */
export type SelectOption = { value: string | number };

export type SelectListProps<T extends SelectOption = SelectOption> = ChoiceFieldProps & {
  /** The text of the current choice; the box shows the label while it is empty. */
  value?: string | number | null;
  /** The options, in the order shown. */
  variables?: readonly T[] | null;
  /** Given the whole chosen option. */
  onValueChange?: (option: T) => void;
};

const HEADING = 'Selecciona una opción';

/** A field whose choice is made in a modal list of fixed options. */
function SelectListView({
  colors,
  fontsSize,
  value,
  variables,
  onValueChange,
  ...field
}: SelectListProps & ThemeProps) {
  const [open, setOpen] = useState(false);
  const styles = getOptionListStyles(colors, fontsSize);
  const shown = value === null || value === undefined ? '' : String(value);
  const close = () => setOpen(false);
  const choose = (option: SelectOption) => {
    onValueChange?.(option);
    close();
  };
  return (
    <ChoiceBox {...field} shown={shown} open={open} triangle onPress={() => setOpen(true)}>
      <ModalShell
        visible={open}
        placement="center"
        label={HEADING}
        onOutside={close}
        fontsSize={fontsSize}
      >
        <View style={styles.card}>
          <View style={styles.closeRow}>
            <Pressable
              role="button"
              aria-label="Cerrar"
              onPress={close}
              hitSlop={fontsSize.fs10}
              style={({ pressed }) => faded(pressed)}
            >
              <Image source={images.ic_close} resizeMode="contain" style={styles.closeIcon} />
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            <Text role="heading" aria-level={2} style={styles.heading}>
              {HEADING}
            </Text>
            {(variables ?? []).map((option, index) => (
              <Pressable
                key={`${index}-${option.value}`}
                role="button"
                aria-label={String(option.value)}
                onPress={() => choose(option)}
                style={({ pressed }) => [styles.option, faded(pressed)]}
              >
                <Text style={styles.optionText}>{String(option.value)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </ModalShell>
    </ChoiceBox>
  );
}

/** The card of the option list. */
const getOptionListStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    card: {
      width: '100%',
      maxWidth: fontsSize.fs415,
      maxHeight: '100%',
      paddingBottom: fontsSize.fs10,
      borderRadius: 5,
      backgroundColor: 'white',
    },
    closeRow: { alignItems: 'flex-end', padding: fontsSize.fs10 },
    closeIcon: { width: fontsSize.fs20, height: fontsSize.fs20 },
    list: { flexGrow: 0, flexShrink: 1 },
    heading: {
      paddingHorizontal: fontsSize.fs20,
      paddingBottom: fontsSize.fs8,
      color: colors.red,
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs16,
    },
    option: { paddingHorizontal: fontsSize.fs20, paddingVertical: fontsSize.fs10 },
    optionText: { color: 'black', fontFamily: fonts.light, fontSize: fontsSize.fs16 },
  }),
);

const ThemedSelectList = basicStyles(SelectListView);

/** Typed by its options: `onValueChange` is given back one of the records in `variables`. */
export const SelectList = ThemedSelectList as <T extends SelectOption>(
  props: SelectListProps<T>,
) => ReactNode;
