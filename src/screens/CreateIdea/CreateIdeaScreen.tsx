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

import { clear, submit } from './actions';
import {
  CoachField,
  DescriptionField,
  DescriptionIdeaField,
  ExpectedField,
  GoalField,
  NameField,
  StatusField,
} from './fields';

/**
 * One form with two uses: a process owner registers an idea of their own, or a coach registers
 * an idea of an innovation session.
 */
function CreateIdeaView({ colors, fontsSize }: ThemeProps) {
  const styles = getFormStyles(colors, fontsSize);
  const navigation = useNavigation<NativeStackNavigationProp<ScreensParamList>>();
  const { params } = useRoute<RouteProp<ScreensParamList, 'CreateIdea'>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  const isOwner = params.from === 'owner';

  useEffect(() => {
    registerEventScreenMounted(
      user,
      screenNames.CreateIdeaScreen({ from: params.from }),
      'CreateIdeaScreen',
    );
    return () => dispatch(clear());
    // Once, when the form is first shown; it clears as it leaves the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout
      description={
        isOwner
          ? 'Si implementaste o vas a implementar una idea innovadora, descríbenos cual es el logro y el detalle de la idea.'
          : undefined
      }
    >
      <View style={styles.form}>
        {isOwner ? <StatusField /> : null}
        <NameField />
        {isOwner ? null : <DescriptionIdeaField />}
        {isOwner ? null : <ExpectedField />}
        <GoalField isOwner={isOwner} />
        <DescriptionField isOwner={isOwner} />
        {isOwner ? <CoachField /> : null}
        <ActionButton
          title="Registrar idea de innovación"
          style={styles.button}
          onPress={() => dispatch(submit(params, navigation))}
        />
      </View>
    </Layout>
  );
}

export const CreateIdeaScreen = basicStyles(CreateIdeaView);
