import { useState } from 'react';

/**
 * A question asked before `action` runs: `ask` shows it; the dialog's props run the action on
 * "Aceptar" only, and every answer hides the question.
 */
export function useConfirmation(action: (() => void) | undefined) {
  const [visible, setVisible] = useState(false);
  const hide = () => setVisible(false);
  const dialog = {
    visible,
    acceptPress: () => {
      hide();
      action?.();
    },
    cancelPress: hide,
    onTouchOutside: hide,
  };
  return { ask: () => setVisible(true), dialog };
}
