/*
 * Holds the field's raw text as the draft, so a half-typed or too early entry stays visible
 * instead of being corrected. Confirming turns the text into an instant and checks it against
 * `minimumDate`: the owner gets a settled date, or the field is marked as refused until the next
 * edit.
 */
import { useRef, type CSSProperties } from 'react';

import { PickerDialog } from '../../components/PickerDialog';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import type { Colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import type { FontsSize } from '../../theme/fontsSize';

import { fromInputValue, notBefore, settlePick, toInputValue } from './pickerValue';
import type { DatePickerDialogComponent, DatePickerDialogProps } from './types';
import { useShowingDraft } from './useShowingDraft';

/**
 * The browser's own date or date-and-time field in the kit's picker dialog. The field marks a
 * typed day before `min` as invalid but keeps it, so "Confirmar" refuses it and lets the browser
 * say why.
 */
function WebDatePickerView({
  colors,
  fontsSize,
  visible,
  value,
  mode,
  minimumDate,
  label,
  onConfirm,
  onCancel,
}: DatePickerDialogProps & ThemeProps) {
  // Also the base for reading the text back: in date mode the picked day keeps this instant's time
  // of day.
  const opening = notBefore(value, minimumDate);
  const [{ text, refused }, setDraft] = useShowingDraft(visible, () => ({
    text: toInputValue(opening, mode),
    refused: false,
  }));
  const field = useRef<HTMLInputElement>(null);
  const confirm = () => {
    const picked = fromInputValue(text, mode, opening);
    // With a minimum of 10:15:30, a typed 10:15 settles on the minimum itself, while 10:14 gives
    // null and is refused.
    const settled = picked && settlePick(picked, minimumDate, mode);
    if (settled) {
      onConfirm(settled);
    } else {
      // The text is kept, so the user can correct what was typed.
      setDraft({ text, refused: true });
      field.current?.reportValidity();
    }
  };
  return (
    <PickerDialog
      colors={colors}
      fontsSize={fontsSize}
      visible={visible}
      onCancel={onCancel}
      onConfirm={confirm}
    >
      <input
        ref={field}
        type={mode === 'datetime' ? 'datetime-local' : 'date'}
        aria-label={label}
        aria-invalid={refused}
        required
        min={toInputValue(minimumDate, mode)}
        value={text}
        onChange={(event) => setDraft({ text: event.target.value, refused: false })}
        onKeyDown={(event) => {
          if (event.key === 'Enter') confirm();
        }}
        style={fieldStyle(colors, fontsSize, refused)}
      />
    </PickerDialog>
  );
}

const fieldStyle = (colors: Colors, fontsSize: FontsSize, refused: boolean): CSSProperties => ({
  boxSizing: 'border-box',
  width: '100%',
  padding: fontsSize.fs8,
  border: `${fontsSize.fs1}px solid ${refused ? colors.red : colors.inputLine}`,
  borderRadius: fontsSize.fs5,
  backgroundColor: 'white',
  color: 'black',
  fontFamily: fonts.light,
  fontSize: fontsSize.fs16,
});

export const WebDatePicker: DatePickerDialogComponent = basicStyles(WebDatePickerView);
