/*
 * Draws the team stored with the signed-in user, making no request of its own. A press opens
 * IdeasSessionList with the whole member as `owner`. A team that is not an array, or a missing
 * user, gives an empty list.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { TeamMember } from '../../api/records';
import { LayoutList } from '../../components/Layout';
import { TeamMemberRow } from '../../components/TeamMemberRow';
import type { ScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';

/**
 * Kept outside the component so that a missing team passes the same array on every render, not a
 * new one each time.
 */
const none: TeamMember[] = [];
const keyOf = (member: TeamMember) => String(member.uid);

/** The members of the user's team; one opens that member's ideas in implementation. */
export function ListTeamScreen({ navigation }: ScreenProps<'ListTeam'>) {
  const team = useAppSelector((s) => s.userData.user?.team);
  const renderItem = useCallback<ListRenderItem<TeamMember>>(
    ({ item }) => (
      <TeamMemberRow
        name={item.name}
        mail={item.mail}
        onPress={() => navigation.navigate('IdeasSessionList', { owner: item })}
      />
    ),
    [navigation],
  );

  return (
    <LayoutList
      title="Tu"
      subtitle="Equipo"
      description="Selecciona un miembro de tu equipo para ver sus ideas"
      data={Array.isArray(team) ? team : none}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}
