/*
 * Shows one theme's challenges as cards, each opening the scheduling form with the challenge and
 * the theme's tid. The first showing dispatches the fetch, the store's slice receives the result,
 * and the list redraws from there. In that slice null means not loaded and draws placeholders,
 * while an empty array draws the empty state. A theme without a tid never fetches, so it stays on
 * the placeholders.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { idIs } from '../../api/readers';
import type { Challenge, Id } from '../../api/records';
import { images } from '../../assets/images';
import { CardPlaceholders } from '../../components/CardPlaceholders';
import { textOf } from '../../components/cards/cardText';
import { ChallengeItem } from '../../components/ChallengeItem';
import { LayoutList } from '../../components/Layout';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import type { ScreenProps } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useListRetry } from '../lists/useListRetry';
import { useRowKeys } from '../lists/useRowKeys';

import { clear, getChallenges } from './actions';
import { challengeCardTexts } from './challengeCard';

/** A theme without a tid (null, "" or 0, also as the text "0") names no challenges to fetch. */
const isSet = (tid: Id | null | undefined): tid is Id =>
  tid !== null && tid !== undefined && tid !== '' && !idIs(tid, 0);

/** The challenges of one theme that wait for a coach to meet their process owner. */
export function ChallengeListScreen({ navigation, route }: ScreenProps<'ChallengeList'>) {
  const { theme } = route.params;
  const dispatch = useAppDispatch();
  const challenges = useAppSelector((s) => s.challengeListData.challenges);
  const retry = useListRetry('challengeListData', () => getChallenges(theme.tid));
  const keyOf = useRowKeys(challenges, 'nid');

  // Once, when first shown; a scheduling form above it reloads the list itself.
  useScreenShown('ChallengeListScreen', {
    load: () => {
      if (isSet(theme.tid)) void dispatch(getChallenges(theme.tid));
    },
    clear: () => dispatch(clear()),
  });

  // Kept stable between renders so that a redraw of the screen alone does not hand the list a new
  // row renderer.
  const renderItem = useCallback<ListRenderItem<Challenge>>(
    ({ item }) => (
      <ChallengeItem
        {...challengeCardTexts(item)}
        scheduleMeet={() => navigation.navigate('ScheduleSession', { item, tid: theme.tid })}
      />
    ),
    [navigation, theme.tid],
  );

  // While `challenges` is null, `challenges?.length` is undefined and `noResults` is false; only a
  // stored empty array makes it true. A failure stores one as well, so the empty state also
  // appears then. The retry is left out without a tid, as it would ask for the challenges of no
  // theme.
  return (
    <LayoutList
      title="Retos del tema"
      subtitle={textOf(theme.name)}
      description="Selecciona el reto para programar una reunión con el dueño de proceso y así evaluar si dicho reto requiere de una sesión de innovación."
      noResults={challenges?.length === 0}
      noResultsImg={images['no-session-scheduled']}
      noResultsTxtOne="El tema seleccionado"
      noResultsTxtTwo="no posee retos para programar"
      data={challenges}
      keyExtractor={keyOf}
      {...(isSet(theme.tid) ? retry : {})}
      renderItem={renderItem}
      loading={<CardPlaceholders />}
    />
  );
}
