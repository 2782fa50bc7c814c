import { useId } from 'react';

import { DialogCard, type DialogCardProps } from './DialogCard';
import { ModalShell } from './ModalShell';

export type DialogBoxProps = Omit<DialogCardProps, 'messageId'> & {
  visible: boolean;
  /** Also the back button and Escape; without it only the buttons close the dialog. */
  onTouchOutside?: () => void;
};

/**
 * The centred card that every question and message is shown in. It never hides itself: its owner
 * decides, in each of its actions, to set `visible` to false.
 */
export function DialogBox({ visible, onTouchOutside, ...card }: DialogBoxProps) {
  const messageId = useId();
  return (
    <ModalShell
      visible={visible}
      placement="center"
      label={card.title ?? ''}
      announcement={[card.title, card.message].filter(Boolean).join('. ')}
      describedBy={card.message ? messageId : undefined}
      onOutside={onTouchOutside}
      fontsSize={card.fontsSize}
    >
      <DialogCard {...card} messageId={messageId} />
    </ModalShell>
  );
}
