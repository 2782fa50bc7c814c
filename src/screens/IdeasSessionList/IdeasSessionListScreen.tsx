import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Idea } from '../../api/records';
import { images } from '../../assets/images';
import { CardPlaceholders } from '../../components/CardPlaceholders';
import { IdeaChallengeItem } from '../../components/IdeaChallengeItem';
import { LayoutList } from '../../components/Layout';
import { registerEventScreenMounted } from '../../core/analytics/registerEventScreenMounted';
import { screenNames } from '../../core/analytics/screenNames';
import type { ScreensParamList } from '../../core/navigation/routes';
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
export function IdeasSessionListScreen() {
  const owner = useRoute<RouteProp<ScreensParamList, 'IdeasSessionList'>>().params?.owner;
  const teamMode = owner !== undefined;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  const noIdeas = useAppSelector((s) => s.ideasSessionListData.sessions?.length === 0);
  const ideas = useAppSelector(visibleIdeas);
  const keyOf = useRowKeys(ideas, (idea) => idea.nid);
  const read = () => (owner ? getIdeas(owner) : getSessions(user?.uid ?? ''));
  const retry = useListRetry('ideasSessionListData', read);

  useEffect(() => {
    if (owner) void dispatch(getIdeas(owner));
    else if (user) void dispatch(getSessions(user.uid));
    registerEventScreenMounted(
      user,
      screenNames.IdeasSessionListScreen({ owner }),
      'IdeasSessionListScreen',
    );
    return () => dispatch(clear());
    // Fetched and logged once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
