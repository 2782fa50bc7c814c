/*
 * Draws the sessions report: a filter bar over a list of cards. Showing the screen fetches the
 * sessions of the signed-in user into the store; the list reads them back through the filtering
 * selector, so a filter change redraws without a fetch. Leaving clears the slice.
 */
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Challenge } from '../../api/records';
import { images } from '../../assets/images';
import { CardPlaceholders } from '../../components/CardPlaceholders';
import { ChallengeItem } from '../../components/ChallengeItem';
import { LayoutList } from '../../components/Layout';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useListRetry } from '../lists/useListRetry';
import { useRowKeys } from '../lists/useRowKeys';
import { sessionCard } from '../reports/reportCards';
import { ReportFilterBar } from '../reports/ReportFilterBar';

import {
  clear,
  exportSessions,
  getSessions,
  sessionFilters,
  sessionSlice,
  visibleSessions,
} from './actions';

/**
 * Defined outside the component so that its identity stays the same across renders.
 */
const renderItem: ListRenderItem<Challenge> = ({ item }) => (
  <ChallengeItem {...sessionCard(item)} />
);

/** The coach's sessions, narrowed by the filter bar above them. */
export function SessionListScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  // Looks at the stored list, not the filtered one. While it is null the comparison gives false,
  // so loading does not pass for an empty report.
  const noSessions = useAppSelector((s) => s.sessionListData.sessions?.length === 0);
  const sessions = useAppSelector(visibleSessions);
  // The assertion on `user` holds because the retry props reach the list only when there is a
  // user.
  const retry = useListRetry('sessionListData', () => getSessions(user!));
  const keyOf = useRowKeys(sessions, 'nid');

  useScreenShown('SessionListScreen', {
    load: () => {
      if (user) void dispatch(getSessions(user));
    },
    clear: () => dispatch(clear()),
  });

  return (
    <View style={styles.screen}>
      <ReportFilterBar
        slice={sessionSlice}
        filters={sessionFilters}
        onExport={() => dispatch(exportSessions())}
      />
      <LayoutList
        data={sessions}
        keyExtractor={keyOf}
        {...(user ? retry : {})}
        renderItem={renderItem}
        loading={<CardPlaceholders gap={15} />}
        noResults={noSessions}
        noResultsImg={images['no-session']}
        noResultsTxtOne="No tienes sesiones de"
        noResultsTxtTwo="innovación creadas"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
