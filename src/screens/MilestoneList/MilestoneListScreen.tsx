/*
 * Shows the milestones of one idea from the milestonesListData slice and leads to the forms that
 * add or edit them. The screen hook dispatches the fetch, the result arrives through the store,
 * and the list layout receives it along with its placeholders and empty-result texts. In the
 * slice, null means nothing has been loaded and an empty array means the idea has no milestones,
 * so the two must stay distinct.
 */
import { useCallback, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { Milestone } from '../../api/records';
import { images } from '../../assets/images';
import { CardPlaceholders } from '../../components/CardPlaceholders';
import { FloatingButton } from '../../components/FloatingButton';
import { LayoutList } from '../../components/Layout';
import { MilestoneItem } from '../../components/MilestoneItem';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import type { ScreenProps } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import { getFormStyles } from '../forms/formStyles';
import { useListRetry } from '../lists/useListRetry';
import { useRowKeys } from '../lists/useRowKeys';

import { clear, getMilestones } from './actions';

/** An id that can name a record: present, and not an empty text. */
const isId = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** The milestones of one idea, numbered by their place in the list, with the button to add one. */
function MilestoneListView({
  colors,
  fontsSize,
  navigation,
  route,
}: ThemeProps & ScreenProps<'MilestoneList'>) {
  // Memoized because renderItem depends on styles: a new object on each render would also give the
  // list a new renderItem each time.
  const styles = useMemo(() => getFormStyles(colors, fontsSize), [colors, fontsSize]);
  const { params } = route;
  const dispatch = useAppDispatch();
  const milestones = useAppSelector((s) => s.milestonesListData.milestones);
  const { idea, from } = params;
  // The test is on params.from, not on the destructured from, because checking the separate
  // variable would not narrow the type of params.
  const challengeId = params.from === 'coach' ? params.challengeId : undefined;
  const retry = useListRetry('milestonesListData', () => getMilestones(idea.nid));
  const keyOf = useRowKeys(milestones, 'nid');

  // Fetched once, when first shown: the milestone forms hand back the list they change.
  useScreenShown('MilestoneListScreen', {
    context: { from },
    load: () => {
      // Without an idea to ask about, the placeholders stay.
      if (isId(idea?.nid)) void dispatch(getMilestones(idea.nid));
    },
    clear: () => dispatch(clear()),
  });

  // Titles count from the position, so index 0 reads "Hito 1" and the numbers shift if the order
  // changes. The idea's nid and from are dependencies because the press handler passes them on to
  // the edit form.
  const renderItem = useCallback<ListRenderItem<Milestone>>(
    ({ item, index }) => (
      <MilestoneItem
        title={`Hito ${index + 1}`}
        status={item.status}
        date={item.estimated_date}
        description={item.description}
        justification={item.justification}
        style={index === 0 ? styles.firstCard : undefined}
        onPress={() =>
          navigation.navigate('EditMiestone', { milestone: item, idea: idea.nid, from })
        }
      />
    ),
    [styles, navigation, idea.nid, from],
  );

  // Only a loaded, empty array counts as no results; null does not. The retry props are left out
  // when the idea has no usable id, since a retry would have nothing to ask for.
  return (
    <View style={styles.screen}>
      <LayoutList
        title="Hitos de la idea"
        subtitle={typeof idea?.name === 'string' ? idea.name : undefined}
        noResults={milestones !== null && milestones.length === 0}
        noResultsImg={images['no-milestone']}
        noResultsTxtOne="No hay hitos asignados"
        noResultsTxtTwo="a la idea consultada"
        data={milestones}
        keyExtractor={keyOf}
        {...(isId(idea?.nid) ? retry : {})}
        loading={<CardPlaceholders gap={15} />}
        renderItem={renderItem}
      />
      <FloatingButton
        onPress={() => navigation.navigate('CreateMilestone', { idea: idea.nid, challengeId })}
      />
    </View>
  );
}

export const MilestoneListScreen = basicStyles(MilestoneListView);
