import { Image, Pressable, StyleSheet, type PressableProps } from 'react-native';

import { images } from '../assets/images';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

import { ChoiceBox, type ChoiceFieldProps } from './ChoiceBox';

export type SelectActionProps = Omit<PressableProps, 'style' | 'children'> &
  ChoiceFieldProps & {
    /** The text of the current choice; the box shows the label while it is empty. */
    value?: string | null;
    /** Runs on a press on the box: the screens open the user picker there. */
    onPress?: () => void;
    /** Runs on a press on the remove picture, shown while there is a value. */
    removeAction?: () => void;
  };

/** A field whose choice is made on another screen, with a button that removes it. */
function SelectActionView({
  colors,
  fontsSize,
  value,
  removeAction,
  ...field
}: SelectActionProps & ThemeProps) {
  const { label } = field;
  const styles = getSelectActionStyles(fontsSize);
  const shown = value ?? '';
  return (
    // The choice is made elsewhere, so the box is never drawn as open.
    <ChoiceBox
      {...field}
      shown={shown}
      triangle
      leading={
        shown !== '' ? (
          <Pressable
            role="button"
            aria-label={label ? `Quitar ${label}` : 'Quitar'}
            onPress={removeAction}
            hitSlop={fontsSize.fs8}
            style={({ pressed }) => [styles.remove, faded(pressed)]}
          >
            <Image
              source={images.ic_delete_forever}
              resizeMode="contain"
              style={styles.removeIcon}
            />
          </Pressable>
        ) : null
      }
    />
  );
}

const getSelectActionStyles = themedStyles((fontsSize: FontsSize) =>
  StyleSheet.create({
    remove: { marginLeft: fontsSize.fs10 },
    removeIcon: { width: fontsSize.fs18, height: fontsSize.fs18 },
  }),
);

export const SelectAction = basicStyles(SelectActionView);
