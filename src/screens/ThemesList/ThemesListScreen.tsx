import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Theme } from '../../api/records';
import { images } from '../../assets/images';
import { LayoutList } from '../../components/Layout';
import { StripePlaceholders } from '../../components/StripePlaceholders';
import { ThemeItem } from '../../components/ThemeItem';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import type { ScreenProps } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useListRetry } from '../lists/useListRetry';
import { useRowKeys } from '../lists/useRowKeys';

import { clear, getThemes } from './actions';

/** Where a coach starts to pick a challenge for an innovation session: its theme. */
export function ThemesListScreen({ navigation }: ScreenProps<'ThemesList'>) {
  const dispatch = useAppDispatch();
  const themes = useAppSelector((s) => s.themesListData.themes);
  const retry = useListRetry('themesListData', getThemes);
  const keyOf = useRowKeys(themes, 'tid');

  // Once, when first shown; coming back from a theme's challenges keeps the list.
  useScreenShown('ThemesListScreen', {
    load: () => void dispatch(getThemes()),
    clear: () => dispatch(clear()),
  });

  // While the themes are on their way the screen has no title.
  const loaded = themes !== null && themes.length > 0;
  const renderItem = useCallback<ListRenderItem<Theme>>(
    ({ item }) => (
      <ThemeItem
        title={item.name}
        onPress={() => navigation.navigate('ChallengeList', { theme: item })}
      />
    ),
    [navigation],
  );

  return (
    <LayoutList
      title={loaded ? 'Selecciona' : undefined}
      subtitle={loaded ? 'un reto' : undefined}
      noResults={themes?.length === 0}
      noResultsImg={images['no-session-scheduled']}
      noResultsTxtOne="No hay retos o necesidades"
      noResultsTxtTwo="para programar una sesión"
      data={themes}
      keyExtractor={keyOf}
      {...retry}
      renderItem={renderItem}
      loading={<StripePlaceholders preset="bars" />}
    />
  );
}
