/*
 * Mounts a component that reads only `createChallengeData.area` under a real store and records
 * every draw in an array, so the array's length is the number of draws so far.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actions as a, actionTypes } from './actionTypes';
import { useAppSelector } from './hooks';

import { createAppStore } from '.';

// A screen is drawn again only when a field it reads changes, whatever else is dispatched.
describe('what a dispatch redraws', () => {
  it('redraws a reader of one field for that field only', () => {
    const store = createAppStore();
    const draws: string[] = [];
    function AreaField() {
      const area = useAppSelector((s) => s.createChallengeData.area);
      draws.push(area ?? '');
      return <Text>{area}</Text>;
    }
    render(
      <Provider store={store}>
        <AreaField />
      </Provider>,
    );
    expect(draws).toHaveLength(1);

    // None of these may redraw it: the first action is handled by no slice, the second changes a
    // sibling field of the same slice, and the third changes another slice.
    act(() => {
      store.dispatch({ type: actionTypes.SCREEN_SHOWED });
      store.dispatch(a.CREATE_CHALLENGE_ABSTRACT_CHANGE('Otro campo'));
      store.dispatch(a.THEMES_LIST([]));
    });
    expect(draws).toHaveLength(1);

    act(() => {
      store.dispatch(a.CREATE_CHALLENGE_AREA_CHANGE('Operaciones'));
    });
    expect(draws).toEqual(['', 'Operaciones']);
  });
});
