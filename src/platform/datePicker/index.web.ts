import type { DatePickerDialogComponent } from './types';
import { WebDatePicker } from './WebDatePicker';

export type { DatePickerDialogProps, PickerMode } from './types';

/** The browser's own date and time field, in the kit's dialog. */
export const DatePickerDialog: DatePickerDialogComponent = WebDatePicker;
