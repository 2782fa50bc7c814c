import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  TextInput as PlatformTextInput,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type ViewStyle,
} from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

import { cutToLength } from './cutToLength';
import { FieldFrame } from './FieldFrame';

export type TextInputProps = Omit<
  PlatformTextInputProps,
  'style' | 'value' | 'placeholder' | 'onChangeText'
> & {
  /** Shown in the empty box, and above it as the label once focused or filled. */
  placeholder?: string;
  /** Forms keep an empty text as null. */
  value?: string | null;
  isError?: boolean;
  /** "Este campo es requerido" when not given. */
  errorText?: string;
  /** A picture at the left of the box. */
  icon?: ImageSourcePropType;
  /** Style of the whole field: margins, width. */
  style?: StyleProp<ViewStyle>;
  /** Given the whole new text. */
  onChangeText?: (text: string) => void;
  /** The platform field, for a form that moves the focus from one field to the next. */
  ref?: Ref<PlatformTextInput>;
};

/** A text field with a floating label, a character counter and an error line. */
function TextInputView({
  colors,
  fontsSize,
  placeholder,
  value,
  maxLength,
  multiline,
  numberOfLines,
  isError,
  errorText,
  icon,
  style,
  onChangeText,
  onFocus,
  onBlur,
  ref,
  returnKeyType,
  submitBehavior,
  onSubmitEditing,
  ...field
}: TextInputProps & ThemeProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<PlatformTextInput>(null);
  useImperativeHandle(ref, () => input.current as PlatformTextInput, []);
  const styles = getTextInputStyles(colors, fontsSize);
  const text = value ?? '';

  useEffect(() => {
    // Android can draw a field in its default face once it has been set up; setting the face on
    // the native view once it is shown keeps it. The browser's field keeps its style by itself.
    input.current?.setNativeProps?.({ style: { fontFamily: fonts.light } });
  }, []);

  return (
    <FieldFrame
      colors={colors}
      fontsSize={fontsSize}
      label={placeholder}
      labelShown={focused || text !== ''}
      focused={focused}
      isError={isError}
      errorText={errorText}
      counter={maxLength === undefined ? undefined : `${text.length}/${maxLength}`}
      multiline={multiline}
      leading={
        icon ? <Image source={icon} resizeMode="contain" style={styles.icon} aria-hidden /> : null
      }
      style={style}
    >
      <PlatformTextInput
        ref={input}
        aria-label={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.inputTextColor}
        value={text}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={numberOfLines}
        textAlignVertical={multiline ? 'top' : 'center'}
        underlineColorAndroid="transparent"
        // A field of several lines keeps its return key for new lines: it neither moves on nor
        // sends. Tab in the browser, or a touch on the next field, leaves it.
        {...(multiline ? {} : { returnKeyType, submitBehavior, onSubmitEditing })}
        {...field}
        // The platform stops typing at maxLength; a paste or a program can still overshoot it.
        onChangeText={(next) => onChangeText?.(cutToLength(next, maxLength))}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.field,
          multiline && styles.multiline,
          multiline && { minHeight: (numberOfLines ?? 1) * styles.multiline.lineHeight },
        ]}
      />
    </FieldFrame>
  );
}

export const getTextInputStyles = themedStyles((_colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    icon: { width: fontsSize.fs15, height: fontsSize.fs15, marginLeft: fontsSize.fs10 },
    field: {
      flex: 1,
      alignSelf: 'stretch',
      paddingHorizontal: fontsSize.fs10,
      paddingVertical: fontsSize.fs8,
      color: 'black',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs14,
    },
    multiline: { textAlignVertical: 'top', lineHeight: fontsSize.fs18 },
  }),
);

export const TextInput = basicStyles(TextInputView);
