/*
 * Shows the signed-in owner's implemented ideas as plain cards. Showing the screen dispatches the
 * read, the answer lands in the slice, and the selector hands it to the list, which draws
 * placeholders, cards or the empty state. Leaving clears the slice, so the next opening fetches
 * again.
 */
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { Idea } from '../../api/records';
import { images } from '../../assets/images';
import { CardPlaceholders } from '../../components/CardPlaceholders';
import { IdeaItem } from '../../components/IdeaItem';
import { LayoutList } from '../../components/Layout';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useListRetry } from '../lists/useListRetry';
import { useRowKeys } from '../lists/useRowKeys';

import { clear, getIdeas } from './actions';

/**
 * Kept outside the component, so the function stays the same between renders. It reads styles,
 * declared further down, only when a row is drawn. The text shown is the goal, and only the first
 * row gets the top margin.
 */
const renderItem: ListRenderItem<Idea> = ({ item, index }) => (
  <IdeaItem
    title={item.name}
    description={item.goal}
    init={item.created}
    closed={item.closed}
    style={index === 0 ? styles.first : undefined}
  />
);

/** The implemented ideas only show: their cards have no links and lead nowhere. */
export function IdeasImplementedListScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userData.user);
  const ideas = useAppSelector((state) => state.ideasImplementedListData.ideas);
  // The fallback uid is never sent: the list receives retry only when there is a user.
  const retry = useListRetry('ideasImplementedListData', () => getIdeas(user?.uid ?? ''));
  const keyOf = useRowKeys(ideas, 'nid');

  // Fetched once, when the screen is first shown; cleared when it leaves the stack.
  useScreenShown('IdeasImplementedListScreen', {
    load: () => {
      if (user !== null) void dispatch(getIdeas(user.uid));
    },
    clear: () => dispatch(clear()),
  });

  return (
    <LayoutList
      data={ideas}
      keyExtractor={keyOf}
      {...(user !== null ? retry : {})}
      loading={<CardPlaceholders />}
      noResults={ideas !== null && ideas.length === 0}
      noResultsImg={images['no-ideas']}
      noResultsTxtOne="No tienes ideas"
      noResultsTxtTwo="implementadas"
      renderItem={renderItem}
    />
  );
}

// Plain units, like the placeholders the first card replaces.
const styles = StyleSheet.create({ first: { marginTop: 23 } });
