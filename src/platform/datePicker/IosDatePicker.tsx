import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { PickerDialog } from '../../components/PickerDialog';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';

import { notBefore } from './pickerValue';
import type { DatePickerDialogProps } from './types';

/** iOS draws its picker inside the screen, so it is framed in the kit's picker dialog. */
function IosDatePickerView({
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
  const [draft, setDraft] = useState(() => notBefore(value, minimumDate));
  const [shownFor, setShownFor] = useState(visible);
  // Each showing starts again from the value it is opened on.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setDraft(notBefore(value, minimumDate));
  }
  return (
    <PickerDialog
      colors={colors}
      fontsSize={fontsSize}
      visible={visible}
      onCancel={onCancel}
      onConfirm={() => onConfirm(notBefore(draft, minimumDate))}
    >
      <DateTimePicker
        value={draft}
        mode={mode}
        display="spinner"
        locale="es"
        minimumDate={minimumDate}
        accessibilityLabel={label}
        onValueChange={(_event, date) => setDraft(date)}
      />
    </PickerDialog>
  );
}

export const IosDatePicker = basicStyles(IosDatePickerView);
