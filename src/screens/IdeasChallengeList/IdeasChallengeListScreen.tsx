/*
 * Shows the ideas of one challenge and lets the coach create, edit or delete them and register the
 * session. What is drawn comes from the ideasChallengeListData slice, which the thunks in actions
 * fill. Registering runs from the button through setVisible(true) to the dialog, and from its
 * accept button to closeSession. The challenge in the route gives the nid that the list, the
 * deletion and the registration share.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Id, Idea } from '../../api/records';
import { images } from '../../assets/images';
import { ActionButton } from '../../components/ActionButton';
import { CardPlaceholders } from '../../components/CardPlaceholders';
import { textOf } from '../../components/cards/cardText';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { IdeaItem } from '../../components/IdeaItem';
import { LayoutList } from '../../components/Layout';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import type { ScreenProps } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fontsSize } from '../../theme/fontsSize';
import type { GoBack } from '../forms/navigation';
import { useListRetry } from '../lists/useListRetry';
import { useRowKeys } from '../lists/useRowKeys';

import { clear, closeSession, deleteIdea, getIdeas, setVisible } from './actions';

/** The registration question, or the refusal while an idea has no milestone. */
function RegistrationDialog({ nid, uid, navigation }: { nid: Id; uid: Id; navigation: GoBack }) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.ideasChallengeListData.visible);
  const enable = useAppSelector((s) => s.ideasChallengeListData.enable);
  // The dialog's visibility lives in the store, so accepting, cancelling and touching outside end
  // in the same dispatch.
  const hide = () => dispatch(setVisible(false));
  // The flag is worked out by getIdeas from the fetched list: with milestone counts of 2, 0 and 1
  // it is false, and the coach gets the refusal, which has no way on to closeSession.
  if (!enable) {
    return (
      <ConfirmDialog
        visible={visible}
        title="No puedes cerrar la sesión de innovación"
        message="Una de las ideas de esta sesión no tiene registrado ningún hito. Cada idea debe poseer al menos un hito asociado."
        acceptPress={hide}
        onTouchOutside={hide}
      />
    );
  }
  return (
    <ConfirmDialog
      visible={visible}
      title="Registrar sesión de innovación"
      message="¿Estás seguro que deseas registrar la sesión de innovación?"
      cancelPress={hide}
      acceptPress={() => {
        // Not awaited: closeSession goes back before its first await, so the coach is already
        // leaving when hide runs, and the outcome is told by closeSession's own dialogs.
        void dispatch(closeSession(nid, uid, navigation));
        hide();
      }}
      onTouchOutside={hide}
    />
  );
}

/** The coach's working screen during a session: its ideas, and the session's registration. */
export function IdeasChallengeListScreen({ navigation, route }: ScreenProps<'IdeasChallengeList'>) {
  const { challenge } = route.params;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  const ideas = useAppSelector((s) => s.ideasChallengeListData.ideas);
  const uid = user?.uid ?? '';
  // Shared by the links and the create button. Memoised on the nid so that renderItem keeps its
  // identity between renders; the const assertion keeps 'coach' a literal type instead of a plain
  // string.
  const session = useMemo(
    () => ({ from: 'coach', challengeId: challenge.nid }) as const,
    [challenge.nid],
  );
  // The retry repeats the same fetch as the first load, for the same nid.
  const retry = useListRetry('ideasChallengeListData', () => getIdeas(challenge.nid));
  const keyOf = useRowKeys(ideas, 'nid');

  // Once, when first shown; the idea and milestone forms above it refresh the list themselves.
  useScreenShown('IdeasChallengeListScreen', {
    load: () => void dispatch(getIdeas(challenge.nid)),
    clear: () => dispatch(clear()),
  });

  // The deletion takes the session's nid besides the idea's own, because the thunk fetches that
  // session's list again once the write has settled.
  const renderItem = useCallback<ListRenderItem<Idea>>(
    ({ item }) => (
      <IdeaItem
        title={item.name}
        description={item.goal}
        deleteIdea={() => dispatch(deleteIdea(item.nid, session.challengeId, uid))}
        milestoneAction={() => navigation.navigate('MilestoneList', { ...session, idea: item })}
        ideaAction={() => navigation.navigate('EditIdea', { ...session, idea: item })}
      />
    ),
    [dispatch, navigation, session, uid],
  );

  // While ideas is null neither the empty state nor the register button is drawn. An empty array,
  // which a failed fetch also stores, brings the empty state. The length check on the button
  // matters: sessionCanClose is true for an empty list, so the flag alone would let a session
  // without ideas be registered.
  return (
    <View style={styles.screen}>
      <LayoutList
        title="Ideas del reto"
        subtitle={textOf(challenge.abstract)}
        description="Recuerda que para que la sesión de innovación cuente en el indicador debes dar click en registrar sesión de innovación."
        noResults={ideas?.length === 0}
        noResultsImg={images['no-ideas']}
        noResultsTxtOne="La sesión no tiene"
        noResultsTxtTwo="ideas creadas"
        data={ideas}
        keyExtractor={keyOf}
        {...retry}
        renderItem={renderItem}
        loading={<CardPlaceholders />}
      />
      <View style={styles.buttons}>
        {ideas !== null && ideas.length > 0 ? (
          <ActionButton
            title="Registrar sesión de innovación"
            style={styles.button}
            onPress={() => dispatch(setVisible(true))}
          />
        ) : null}
        <ActionButton
          title="Crear nueva idea"
          style={styles.button}
          onPress={() => navigation.navigate('CreateIdea', session)}
        />
      </View>
      <RegistrationDialog nid={challenge.nid} uid={uid} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  buttons: {
    flexDirection: 'row',
    gap: fontsSize.fs8,
    paddingHorizontal: fontsSize.fs8,
    paddingVertical: fontsSize.fs10,
  },
  // Each as wide as its title needs, sharing what is left: the longer title is not cut.
  button: { width: 'auto', flexGrow: 1 },
});
