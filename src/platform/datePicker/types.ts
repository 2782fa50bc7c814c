import type { ComponentType } from 'react';

/** A day alone, or a day and a time of day. */
export type PickerMode = 'date' | 'datetime';

export type DatePickerDialogProps = {
  /** The dialog is up while true; it never closes itself, its owner answers each callback. */
  visible: boolean;
  /** The instant the picker opens on; one before `minimumDate` opens on `minimumDate`. */
  value: Date;
  mode: PickerMode;
  /** Nothing earlier can be confirmed. */
  minimumDate: Date;
  /** The accessible name of the picker: the label of the field that opened it. */
  label: string;
  /** Given the chosen instant, in local time. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** The platform's date or date-and-time picker dialog. */
export type DatePickerDialogComponent = ComponentType<DatePickerDialogProps>;
