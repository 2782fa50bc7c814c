import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { notBefore } from './pickerValue';
import type { PickerMode } from './types';

const buttons = { positiveButton: { label: 'Confirmar' }, negativeButton: { label: 'Cancelar' } };

/** One of Android's own dialogs; null when it is cancelled or cannot be shown. */
function ask(mode: 'date' | 'time', value: Date, minimumDate?: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate,
      ...buttons,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

/**
 * Android has no dialog for a date and a time together: it asks the day, then the time of day.
 * Its time dialog knows no earliest time, so a time before `earliest` on its day gives `earliest`.
 */
export async function pickOnAndroid(
  value: Date,
  mode: PickerMode,
  earliest: Date,
): Promise<Date | null> {
  const day = await ask('date', notBefore(value, earliest), earliest);
  if (!day) return null;
  if (mode === 'date') return notBefore(day, earliest);
  const time = await ask('time', day);
  return time && notBefore(time, earliest);
}
