/*
 * Keeps the date turned on the spinner as a draft and gives it to the owner only on confirmation.
 * Cancelling goes straight to the owner, and the next showing starts again from `value`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { PickerDialog } from '../../components/PickerDialog';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';

import { notBefore } from './pickerValue';
import type { DatePickerDialogProps } from './types';
import { useShowingDraft } from './useShowingDraft';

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
  const [draft, setDraft] = useShowingDraft(visible, () => notBefore(value, minimumDate));
  // The draft is raised to `minimumDate` once more on confirming, since that prop can move on
  // while the dialog is up.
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
