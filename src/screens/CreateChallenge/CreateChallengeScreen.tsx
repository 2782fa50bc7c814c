import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Layout } from '../../components/Layout';
import { registerEventScreenMounted } from '../../core/analytics/registerEventScreenMounted';
import { screenNames } from '../../core/analytics/screenNames';
import type { ScreensParamList } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import { getFormStyles } from '../forms/formStyles';

import { areaChange, clear, submit } from './actions';
import {
  AbstractField,
  AreaField,
  CoCoachField,
  DateField,
  DescriptionField,
  OwnerField,
  ParticipedField,
  ThemeField,
} from './fields';

/** A user's own area, when the back end has one for them. */
const areaOf = (area: unknown) => (typeof area === 'string' && area !== '' ? area : null);

/**
 * One form with two uses: a process owner registers a challenge, or a coach creates an
 * innovation session on the spot for a process owner.
 */
function CreateChallengeView({ colors, fontsSize }: ThemeProps) {
  const styles = getFormStyles(colors, fontsSize);
  const navigation = useNavigation<NativeStackNavigationProp<ScreensParamList>>();
  const { from } = useRoute<RouteProp<ScreensParamList, 'CreateChallenge'>>().params;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  const ownArea = areaOf(user?.area);
  const isOwner = from === 'owner';

  useEffect(() => {
    // The form's area is the user's own; it is asked for only when the back end has none.
    if (ownArea !== null) dispatch(areaChange(ownArea));
    registerEventScreenMounted(
      user,
      screenNames.CreateChallengeScreen({ from }),
      'CreateChallengeScreen',
    );
    return () => dispatch(clear());
    // Once, when the form is first shown; it clears as it leaves the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout
      description={
        isOwner
          ? 'Describe una situación que te gustaría cambiar y que al hacerlo podría traer beneficios para la compañía.'
          : undefined
      }
    >
      <View style={styles.form}>
        {isOwner ? null : <OwnerField />}
        {ownArea === null ? <AreaField from={from} /> : null}
        <ThemeField />
        <DescriptionField />
        <AbstractField />
        {isOwner ? null : <CoCoachField />}
        {isOwner ? <DateField /> : null}
        {isOwner ? <ParticipedField /> : null}
        <ActionButton
          title={isOwner ? 'Guardar reto de innovación' : 'Crear sesión de innovación'}
          style={styles.button}
          onPress={() => dispatch(submit(from, navigation))}
        />
      </View>
    </Layout>
  );
}

export const CreateChallengeScreen = basicStyles(CreateChallengeView);
