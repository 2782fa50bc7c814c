import { Platform } from 'react-native';

import { AndroidDatePicker } from './AndroidDatePicker';
import { IosDatePicker } from './IosDatePicker';
import type { DatePickerDialogComponent } from './types';

export type { DatePickerDialogProps, PickerMode } from './types';

/** The phone's own date and time picker, with "Cancelar" and "Confirmar". */
export const DatePickerDialog: DatePickerDialogComponent =
  Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker;
