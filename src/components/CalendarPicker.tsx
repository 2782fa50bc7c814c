import { useState } from 'react';

import { DatePickerDialog, type PickerMode } from '../platform/datePicker';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';

import { ChoiceBox, type ChoiceFieldProps } from './ChoiceBox';

export type CalendarPickerProps = ChoiceFieldProps & {
  /** The chosen date as the screen writes it; the box shows the label while it is empty. */
  formattedDate?: string | null;
  /** The date the picker opens on; the present instant when none is given. */
  date?: Date | null;
  /** "datetime" asks a date and a time; anything else a date alone. */
  mode?: PickerMode;
  /** Nothing earlier can be picked; without it, nothing before the moment the picker opens. */
  minimumDate?: Date | null;
  /** Given the chosen date and time. */
  onConfirm?: (date: Date) => void;
};

/** What the picker was last opened with; kept after it closes so that it can fade out. */
type Opening = { open: boolean; value: Date; earliest: Date };

/** A date, or date and time, field that opens the platform's picker dialog. */
function CalendarPickerView({
  colors,
  fontsSize,
  formattedDate,
  date,
  mode,
  minimumDate,
  onConfirm,
  ...field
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
    <ChoiceBox {...field} shown={shown} open={open} onPress={start}>
      {opening ? (
        <DatePickerDialog
          visible={opening.open}
          value={opening.value}
          mode={mode === 'datetime' ? 'datetime' : 'date'}
          minimumDate={opening.earliest}
          label={field.label ?? ''}
          onConfirm={(picked) => {
            close();
            onConfirm?.(picked);
          }}
          onCancel={close}
        />
      ) : null}
    </ChoiceBox>
  );
}

export const CalendarPicker = basicStyles(CalendarPickerView);
