import { getThemes as fetchThemes } from '../../api/ChallengeService';
import { listOrEmpty } from '../../api/withToken';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

/** The themes a coach can pick challenges from; none when they cannot be fetched. */
export const getThemes = (): AsyncAction => async (dispatch) => {
  dispatch(a.THEMES_LIST(await listOrEmpty(fetchThemes)));
};

export const clear = (): AsyncAction<void> => (dispatch) => {
  dispatch(a.THEMES_LIST_CLEAR());
};
