/*
 * Shows one list of people and passes the tapped one to the form field named by `params.from`.
 * Opening dispatches the fetch, typing dispatches a narrowed copy as `optionsResults`, and
 * unmounting empties the slice, so a later opening starts from the placeholders. Null `options`
 * means that no answer has come yet; an empty array is an answer.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import type { UserOption } from '../../api/records';
import { LayoutList } from '../../components/Layout';
import { PersonRow } from '../../components/PersonRow';
import { SearchInput } from '../../components/SearchInput';
import { StripePlaceholders } from '../../components/StripePlaceholders';
import type { ScreensParamList } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

import { clear, getOptionsList, selectOption, textChange } from './actions';
import { listNameOf, titleOf } from './contract';

const keyOf = (person: UserOption) => String(person.uid);

/** The user picker: the people of one list, narrowed by their given names; a tap hands one over. */
export function ListOptionsScreen() {
  const navigation = useNavigation<NavigationProp<ScreensParamList>>();
  const { params } = useRoute<RouteProp<ScreensParamList, 'ListOptions'>>();
  const dispatch = useAppDispatch();
  const uid = useAppSelector((s) => s.userData.user?.uid);
  const options = useAppSelector((s) => s.listOptionsData.options);
  const results = useAppSelector((s) => s.listOptionsData.optionsResults);

  // Without a signed-in uid nothing is asked, and the placeholders stay because `options` remains
  // null.
  useEffect(() => {
    if (uid !== undefined) void dispatch(getOptionsList(listNameOf(params.type), uid));
    return () => {
      dispatch(clear());
    };
    // Fetched once, when the picker opens; a new opening is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hand-over dispatches synchronously, so the form already holds the person when the picker
  // goes back.
  const choose = useCallback(
    (person: UserOption) => {
      dispatch(selectOption(params.from, person));
      navigation.goBack();
    },
    [dispatch, navigation, params.from],
  );
  const renderItem = useCallback<ListRenderItem<UserOption>>(
    ({ item }) => <PersonRow person={item} onPress={choose} />,
    [choose],
  );

  // The search field depends on `options`, not on the results, so it stays when a text matches
  // nobody. Each keystroke searches the whole list again, so deleting a letter widens the results.
  return (
    <LayoutList
      {...titleOf(params.type)}
      data={options === null ? null : (results ?? options)}
      renderItem={renderItem}
      keyExtractor={keyOf}
      loading={<StripePlaceholders preset="rows" />}
      header={
        options !== null && options.length > 0 ? (
          <SearchInput
            placeholder="Busca un usuario ..."
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => dispatch(textChange(text, options))}
          />
        ) : null
      }
    />
  );
}
