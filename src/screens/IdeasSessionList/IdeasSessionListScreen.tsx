/*
 * Draws one list in two modes, chosen by whether the route brings an owner. The mode decides which
 * read is dispatched and whether the filter bar or a heading with the owner's name stands above
 * the cards. Both reads fill the same slice, and the cards come from it through the applied
 * filters. Leaving the screen clears the slice, filters included.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Idea } from '../../api/records';
import { images } from '../../assets/images';
import { CardPlaceholders } from '../../components/CardPlaceholders';
import { IdeaChallengeItem } from '../../components/IdeaChallengeItem';
import { LayoutList } from '../../components/Layout';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import type { ScreenProps } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useListRetry } from '../lists/useListRetry';
import { useRowKeys } from '../lists/useRowKeys';
import { ideaCard } from '../reports/reportCards';
import { ReportFilterBar } from '../reports/ReportFilterBar';

import {
  clear,
  exportIdeas,
  getIdeas,
  getSessions,
  ideaFilters,
  ideasSlice,
  visibleIdeas,
} from './actions';

/**
 * The ideas of the coach's sessions and the coach's own, under the filter bar; or, opened with a
 * team member as `owner`, that member's ideas in implementation, without filters.
 */
export function IdeasSessionListScreen({ route }: ScreenProps<'IdeasSessionList'>) {
  // The params themselves may be absent, which means coach mode.
  const owner = route.params?.owner;
  const teamMode = owner !== undefined;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  // Looks at the unfiltered list, so filters that hide every card do not claim that there are no
  // ideas. While sessions is null the comparison gives false, and the empty state waits.
  const noIdeas = useAppSelector((s) => s.ideasSessionListData.sessions?.length === 0);
  const ideas = useAppSelector(visibleIdeas);
  const keyOf = useRowKeys(ideas, 'nid');
  // Makes the same choice as load below, so a retry repeats the read that the screen started with.
  // The fallback uid goes unused, because retry is passed on only with an owner or a user.
  const read = () => (owner ? getIdeas(owner) : getSessions(user?.uid ?? ''));
  const retry = useListRetry('ideasSessionListData', read);

  useScreenShown('IdeasSessionListScreen', {
    context: { owner },
    load: () => {
      // The owner comes first: in team mode a user is signed in as well, and testing the user
      // first would open the coach report.
      if (owner) void dispatch(getIdeas(owner));
      else if (user) void dispatch(getSessions(user.uid));
    },
    clear: () => dispatch(clear()),
  });

  // Changes only with the mode, so other redraws hand the list the same function.
  const renderItem = useCallback<ListRenderItem<Idea>>(
    ({ item }) => <IdeaChallengeItem {...ideaCard(item, teamMode)} />,
    [teamMode],
  );

  return (
    <View style={styles.screen}>
      {teamMode ? null : (
        <ReportFilterBar
          slice={ideasSlice}
          filters={ideaFilters}
          onExport={() => dispatch(exportIdeas())}
        />
      )}
      <LayoutList
        title={teamMode ? 'Ideas de' : undefined}
        subtitle={owner?.name}
        data={ideas}
        keyExtractor={keyOf}
        {...(owner || user ? retry : {})}
        renderItem={renderItem}
        loading={<CardPlaceholders gap={15} />}
        noResults={noIdeas}
        noResultsImg={images['no-ideas']}
        noResultsTxtOne="No hay ideas generadas"
        noResultsTxtTwo="en sesiones de innovación"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
