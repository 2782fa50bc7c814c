/*
 * Reads the themes into the store and clears them again; a failed read stores an empty array, so
 * the placeholders give way either way.
 */
import { getThemes as fetchThemes } from '../../api/ChallengeService';
import { withToken } from '../../api/withToken';
import { leaveList, readList } from '../../core/operations/readList';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

/** The themes a coach can pick challenges from. */
export const getThemes = () =>
  readList({
    slice: 'themesListData',
    title: 'Selecciona un reto',
    // The token is fetched inside the read, so its failure also ends in showFailure.
    fetch: () => withToken(fetchThemes),
    show: (themes) => [a.THEMES_LIST(themes)],
    showFailure: [a.THEMES_LIST([])],
  });

export const clear = (): AsyncAction<void> => (dispatch) => {
  leaveList('themesListData');
  dispatch(a.THEMES_LIST_CLEAR());
};
