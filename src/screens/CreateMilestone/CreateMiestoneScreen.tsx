import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Layout } from '../../components/Layout';
import { registerEventScreenMounted } from '../../core/analytics/registerEventScreenMounted';
import { screenNames } from '../../core/analytics/screenNames';
import type { ScreensParamList } from '../../core/navigation/routes';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import { FormDateField, FormTextField, longText } from '../forms/FormFields';
import { getFormStyles } from '../forms/formStyles';

import { clear, dateChange, justificationChange, submit } from './actions';

const form = (s: RootState) => s.createMilestoneData;

/** A new milestone of an idea: its estimated day of completion and what is to be done. */
function CreateMiestoneView({ colors, fontsSize }: ThemeProps) {
  const styles = getFormStyles(colors, fontsSize);
  const navigation = useNavigation<NavigationProp<ScreensParamList>>();
  const { idea, challengeId } = useRoute<RouteProp<ScreensParamList, 'CreateMilestone'>>().params;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);

  useEffect(() => {
    registerEventScreenMounted(user, screenNames.CreateMiestoneScreen(), 'CreateMiestoneScreen');
    return () => {
      dispatch(clear());
    };
    // Once, when the form is first shown; it clears as it leaves the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout>
      <View style={styles.form}>
        {/* Nothing earlier than the day it opens can be picked: the control's own earliest date. */}
        <FormDateField
          form={form}
          name="date"
          change={dateChange}
          label="Fecha cumplimiento"
          mode="date"
        />
        <FormTextField
          form={form}
          name="justification"
          change={justificationChange}
          placeholder="Descripción"
          {...longText(500)}
        />
        <ActionButton
          title="Crear hito"
          style={styles.button}
          onPress={() => dispatch(submit(idea, challengeId, navigation))}
        />
      </View>
    </Layout>
  );
}

export const CreateMiestoneScreen = basicStyles(CreateMiestoneView);
