/*
 * Wraps the platform's text input in a row with an icon and marks focus by darkening the
 * underline. Focus is the only state held here; the text stays with the caller, through the props
 * passed on to the input.
 */
import { useState } from 'react';
import {
  Image,
  TextInput as PlatformTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type ViewStyle,
} from 'react-native';

import { images } from '../assets/images';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

/**
 * `style` is left out of the platform's props and declared again because it goes to the row around
 * the field, not to the input.
 */
export type SearchInputProps = Omit<PlatformTextInputProps, 'style' | 'onChangeText'> & {
  /** Also the field's accessible name. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** Given the whole new text. */
  onChangeText?: (text: string) => void;
};

/** The search field of the user picker: a magnifier and an underlined text field. */
function SearchInputView({
  colors,
  fontsSize,
  placeholder,
  style,
  onFocus,
  onBlur,
  ...field
}: SearchInputProps & ThemeProps) {
  // Focus changes only the colour of the underline. Its width stays the same, so the row does not
  // shift when the field is entered.
  const [focused, setFocused] = useState(false);
  const styles = getSearchStyles(colors, fontsSize);
  return (
    <View style={[styles.row, style]}>
      <Image source={images.search} resizeMode="contain" style={styles.icon} aria-hidden />
      <PlatformTextInput
        aria-label={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.inputLine}
        underlineColorAndroid="transparent"
        {...field}
        onFocus={(event) => {
          // The caller's `onFocus` and `onBlur` are taken out of `field`, and these handlers stand
          // after the spread. Each must therefore call the caller's own, or a screen that passes
          // one would never hear of the event.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.field, focused && styles.fieldFocused]}
      />
    </View>
  );
}

// The underline is one plain unit on every screen.
export const getSearchStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: fontsSize.fs8 },
    icon: { width: fontsSize.fs18, height: fontsSize.fs18, marginRight: fontsSize.fs10 },
    field: {
      flex: 1,
      paddingVertical: fontsSize.fs6,
      borderBottomWidth: 1,
      borderBottomColor: colors.inputLine,
      color: 'black',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs14,
    },
    fieldFocused: { borderBottomColor: 'black' },
  }),
);

export const SearchInput = basicStyles(SearchInputView);
