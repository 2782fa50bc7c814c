import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Challenge } from '../../api/records';
import { images } from '../../assets/images';
import { CardPlaceholders } from '../../components/CardPlaceholders';
import { ChallengeItem } from '../../components/ChallengeItem';
import { FloatingButton } from '../../components/FloatingButton';
import { LayoutList } from '../../components/Layout';
import { registerEventScreenMounted } from '../../core/analytics/registerEventScreenMounted';
import { screenNames } from '../../core/analytics/screenNames';
import type { ScreensParamList } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { challengeCardTexts } from '../ChallengeList/challengeCard';
import { useListRetry } from '../lists/useListRetry';
import { useRowKeys } from '../lists/useRowKeys';

import { cancelMeet, cancelSession, clear, getSessions } from './actions';

/** The session's calendar event: none when its id is absent, null or empty. */
const eventOf = ({ event_id }: Challenge): string | null =>
  typeof event_id === 'string' && event_id !== '' ? event_id : null;

/** The coach's scheduled sessions: open one to run and register it, cancel one, or create one. */
export function SessionScheduledListScreen() {
  const navigation = useNavigation<NavigationProp<ScreensParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  const userToken = useAppSelector((s) => s.userData.userToken);
  const sessions = useAppSelector((s) => s.sessionScheduledListData.sessions);
  const uid = user?.uid ?? '';
  const retry = useListRetry('sessionScheduledListData', () => getSessions(uid));
  const keyOf = useRowKeys(sessions, (session) => session.nid);

  useEffect(() => {
    void dispatch(getSessions(uid));
    void registerEventScreenMounted(
      user,
      screenNames.SessionScheduledListScreen(),
      'SessionScheduledListScreen',
    );
    return () => {
      dispatch(clear());
    };
    // Once, when first shown; the screens above it refresh the list themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
