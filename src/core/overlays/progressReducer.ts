import { actionTypes as t } from '../store/actionTypes';
import { resets, sets, sliceReducer } from '../store/sliceReducer';

export type ProgressData = { visible: boolean; message: string; size: 'small' | 'large' };

export const progressInitial: ProgressData = {
  visible: false,
  message: 'Por favor espera...',
  size: 'large',
};

export const progressReducer = sliceReducer(progressInitial, {
  [t.PROGRESS_VISIBLE_CHANGE]: sets<ProgressData>('visible'),
  [t.PROGRESS_MESSAGE_CHANGE]: sets<ProgressData>('message'),
  [t.PROGRESS_SIZE_CHANGE]: sets<ProgressData>('size'),
  [t.COMMON_LOGOUT]: resets(progressInitial),
});
