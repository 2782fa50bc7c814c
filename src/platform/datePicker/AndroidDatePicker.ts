import { useEffect, useEffectEvent } from 'react';

import { pickOnAndroid } from './pickOnAndroid';
import type { DatePickerDialogProps } from './types';

/** Android draws its pickers as dialogs of its own; this opens them while `visible` is set. */
export function AndroidDatePicker({
  visible,
  value,
  mode,
  minimumDate,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  const ask = useEffectEvent(() => pickOnAndroid(value, mode, minimumDate));
  const answer = useEffectEvent((picked: Date | null) => (picked ? onConfirm(picked) : onCancel()));
  useEffect(() => {
    if (!visible) return undefined;
    let live = true;
    ask().then((picked) => {
      if (live) answer(picked);
    });
    return () => {
      live = false;
    };
  }, [visible]);
  return null;
}
