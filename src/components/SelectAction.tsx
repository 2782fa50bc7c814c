import {
  Image,
  Pressable,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../assets/images';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import { faded } from '../theme/pressFeedback';

import { boxName } from './boxName';
import { DownTriangle } from './DownTriangle';
import { FieldFrame } from './FieldFrame';
import { getSelectStyles } from './selectStyles';

export type SelectActionProps = Omit<PressableProps, 'style' | 'children'> & {
  label?: string;
  /** The text of the current choice; the box shows the label while it is empty. */
  value?: string | null;
  isError?: boolean;
  errorText?: string;
  style?: StyleProp<ViewStyle>;
  /** Runs on a press on the box: the screens open the user picker there. */
  onPress?: () => void;
  /** Runs on a press on the remove picture, shown while there is a value. */
  removeAction?: () => void;
};

/** A field whose choice is made on another screen, with a button that removes it. */
function SelectActionView({
  colors,
  fontsSize,
  label,
  value,
  isError,
  errorText,
  style,
  onPress,
  removeAction,
  ...pressable
}: SelectActionProps & ThemeProps) {
  const styles = getSelectStyles(colors, fontsSize);
  const shown = value ?? '';
  return (
    <FieldFrame
      colors={colors}
      fontsSize={fontsSize}
      label={label}
      labelShown={shown !== ''}
      // The choice is made elsewhere, so the box is never drawn as focused.
      focused={false}
      isError={isError}
      errorText={errorText}
      style={style}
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
    >
      <Pressable
        role="button"
        aria-label={boxName(label, shown)}
        {...pressable}
        onPress={onPress}
        style={({ pressed }) => [styles.press, faded(pressed)]}
      >
        <Text style={[styles.shown, shown === '' && styles.empty]}>{shown || label}</Text>
        <DownTriangle colors={colors} fontsSize={fontsSize} />
      </Pressable>
    </FieldFrame>
  );
}

export const SelectAction = basicStyles(SelectActionView);
