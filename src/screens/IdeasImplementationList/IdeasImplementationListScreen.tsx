/*
 * Shows a process owner the ideas in implementation, with two toggles that filter them by kind.
 * The fetched list and both filters live in the ideasImplementationListData slice, and the rows
 * drawn are derived from them here, so a toggle sends no request. Cards lead to the milestone list
 * and the idea form, passing the whole record.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Idea } from '../../api/records';
import { images } from '../../assets/images';
import { CardPlaceholders } from '../../components/CardPlaceholders';
import { IdeaItem } from '../../components/IdeaItem';
import { LayoutList } from '../../components/Layout';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import type { ScreenProps } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useListRetry } from '../lists/useListRetry';
import { useRowKeys } from '../lists/useRowKeys';

import { clear, getIdeas, setFilterOne, setFilterTwo } from './actions';

/** Exactly this text, accent included, marks an organic idea; anything else is a session idea. */
const isOrganic = (idea: Pick<Idea, 'type'>) => idea.type === 'Orgánica';

const DESCRIPTION =
  'Actualmente estas ideas se encuentran en estado de implementación y es tu responsabilidad lograr la implementación de cada una de ellas.';

export function IdeasImplementationListScreen({
  navigation,
}: ScreenProps<'IdeasImplementationList'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userData.user);
  const ideas = useAppSelector((state) => state.ideasImplementationListData.ideas);
  // filterOne shows or hides organic ideas and filterTwo session ideas; the setters passed to the
  // list below must keep this pairing.
  const organicShown = useAppSelector((state) => state.ideasImplementationListData.filterOne);
  const sessionShown = useAppSelector((state) => state.ideasImplementationListData.filterTwo);
  // The fallback only satisfies the type: the retry is handed to the list only when there is a
  // user.
  const retry = useListRetry('ideasImplementationListData', () => getIdeas(user?.uid ?? ''));

  // Fetched once, when the screen is first shown; cleared when it leaves the stack.
  useScreenShown('IdeasImplementationListScreen', {
    load: () => {
      if (user !== null) void dispatch(getIdeas(user.uid));
    },
    clear: () => dispatch(clear()),
  });

  // Each idea is tested against the filter of its own kind: of two session ideas and an organic
  // one, organic off leaves two. A null list stays null, so that loading is not mistaken for an
  // empty result.
  const shown = useMemo(
    () => ideas?.filter((idea) => (isOrganic(idea) ? organicShown : sessionShown)) ?? null,
    [ideas, organicShown, sessionShown],
  );
  // Keys come from the filtered rows, the same array the list receives as data.
  const keyOf = useRowKeys(shown, 'nid');
  // Emptiness is judged on the whole list: with both filters off the description stays.
  const hasIdeas = ideas !== null && ideas.length > 0;

  // The record travels with 'owner', where the session's list passes 'coach' to the same two
  // routes.
  const renderItem = useCallback<ListRenderItem<Idea>>(
    ({ item }) => (
      <IdeaItem
        title={item.name}
        init={item.created}
        description={item.description}
        milestoneAction={() => navigation.navigate('MilestoneList', { idea: item, from: 'owner' })}
        ideaAction={() => navigation.navigate('EditIdea', { idea: item, from: 'owner' })}
      />
    ),
    [navigation],
  );

  // Without ideas the description and both filter actions are undefined, which removes the text
  // and the toggles during loading and in the empty state.
  return (
    <LayoutList
      data={shown}
      keyExtractor={keyOf}
      {...(user !== null ? retry : {})}
      loading={<CardPlaceholders />}
      noResults={ideas !== null && ideas.length === 0}
      noResultsImg={images['no-ideas']}
      noResultsTxtOne="No tienes ideas"
      noResultsTxtTwo="en implementación"
      description={hasIdeas ? DESCRIPTION : undefined}
      filterOneAction={hasIdeas ? (on) => dispatch(setFilterOne(on)) : undefined}
      filterTwoAction={hasIdeas ? (on) => dispatch(setFilterTwo(on)) : undefined}
      renderItem={renderItem}
    />
  );
}
