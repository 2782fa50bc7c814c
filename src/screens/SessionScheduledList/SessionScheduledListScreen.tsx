import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Challenge } from '../../api/records';
import { images } from '../../assets/images';
import { CardPlaceholders } from '../../components/CardPlaceholders';
import { ChallengeItem } from '../../components/ChallengeItem';
import { FloatingButton } from '../../components/FloatingButton';
import { LayoutList } from '../../components/Layout';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import type { ScreenProps } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { settleOwedCancellations } from '../../identity/owedCancellations';
import { challengeCardTexts } from '../ChallengeList/challengeCard';
import { useListRetry } from '../lists/useListRetry';
import { useRowKeys } from '../lists/useRowKeys';

import { cancelMeet, cancelSession, clear, getSessions } from './actions';

/** The session's calendar event: none when its id is absent, null or empty. */
const eventOf = ({ event_id }: Challenge): string | null =>
  typeof event_id === 'string' && event_id !== '' ? event_id : null;

/** The coach's scheduled sessions: open one to run and register it, cancel one, or create one. */
export function SessionScheduledListScreen({ navigation }: ScreenProps<'SessionScheduledList'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  const userToken = useAppSelector((s) => s.userData.userToken);
  const sessions = useAppSelector((s) => s.sessionScheduledListData.sessions);
  const uid = user?.uid ?? '';
  const retry = useListRetry('sessionScheduledListData', () => getSessions(uid));
  const keyOf = useRowKeys(sessions, 'nid');

  // Once, when first shown; the screens above it refresh the list themselves.
  useScreenShown('SessionScheduledListScreen', {
    load: () => {
      void dispatch(getSessions(uid));
      // Meetings whose cancellation an earlier run could not get through.
      void dispatch(settleOwedCancellations());
    },
    clear: () => dispatch(clear()),
  });

  // A session scheduled through the calendar also has its event cancelled.
  const cancel = useCallback(
    (session: Challenge) => {
      const eventId = eventOf(session);
      return eventId === null
        ? dispatch(cancelSession(session.nid, uid))
        : dispatch(cancelMeet(session.nid, uid, eventId, userToken));
    },
    [dispatch, uid, userToken],
  );
  const renderItem = useCallback<ListRenderItem<Challenge>>(
    ({ item }) => (
      <ChallengeItem
        {...challengeCardTexts(item)}
        cancelMeet={() => cancel(item)}
        registerMeet={() => navigation.navigate('IdeasChallengeList', { challenge: item })}
      />
    ),
    [cancel, navigation],
  );

  return (
    <View style={styles.screen}>
      <LayoutList
        noResults={sessions?.length === 0}
        noResultsImg={images['no-session']}
        noResultsTxtOne="No tienes sesiones"
        noResultsTxtTwo="de innovación programadas"
        data={sessions}
        keyExtractor={keyOf}
        {...retry}
        renderItem={renderItem}
        loading={<CardPlaceholders />}
      />
      <FloatingButton onPress={() => navigation.navigate('CreateChallenge', { from: 'coach' })} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
