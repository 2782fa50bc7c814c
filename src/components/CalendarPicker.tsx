import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DatePickerDialog, type PickerMode } from '../platform/datePicker';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';

import { ChoiceBox } from './ChoiceBox';
import { FieldFrame } from './FieldFrame';

export type CalendarPickerProps = {
  label?: string;
  /** The chosen date as the screen writes it; the box shows the label while it is empty. */
  formattedDate?: string | null;
  /** The date the picker opens on; the present instant when none is given. */
  date?: Date | null;
  /** "datetime" asks a date and a time; anything else a date alone. */
  mode?: PickerMode;
  /** Nothing earlier can be picked; without it, nothing before the moment the picker opens. */
  minimumDate?: Date | null;
  isError?: boolean;
  errorText?: string;
  style?: StyleProp<ViewStyle>;
  /** Given the chosen date and time. */
  onConfirm?: (date: Date) => void;
};

/** What the picker was last opened with; kept after it closes so that it can fade out. */
type Opening = { open: boolean; value: Date; earliest: Date };

/** A date, or date and time, field that opens the platform's picker dialog. */
function CalendarPickerView({
  colors,
  fontsSize,
  label,
  formattedDate,
  date,
  mode,
  minimumDate,
  isError,
  errorText,
  style,
  onConfirm,
}: CalendarPickerProps & ThemeProps) {
  const [opening, setOpening] = useState<Opening | null>(null);
  const open = opening?.open ?? false;
  const shown = formattedDate ?? '';
  const start = () => {
    const now = new Date();
    setOpening({ open: true, value: date ?? now, earliest: minimumDate ?? now });
  };
  const close = () => setOpening((last) => last && { ...last, open: false });
  return (
    <FieldFrame
      colors={colors}
      fontsSize={fontsSize}
      label={label}
      labelShown={open || shown !== ''}
      focused={open}
      isError={isError}
      errorText={errorText}
      style={style}
    >
      <ChoiceBox
        colors={colors}
        fontsSize={fontsSize}
        label={label}
        shown={shown}
        aria-expanded={open}
        onPress={start}
      />
      {opening ? (
        <DatePickerDialog
          visible={opening.open}
          value={opening.value}
          mode={mode === 'datetime' ? 'datetime' : 'date'}
          minimumDate={opening.earliest}
          label={label ?? ''}
          onConfirm={(picked) => {
            close();
            onConfirm?.(picked);
          }}
          onCancel={close}
        />
      ) : null}
    </FieldFrame>
  );
}

export const CalendarPicker = basicStyles(CalendarPickerView);
