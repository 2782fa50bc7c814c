import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { CalendarPicker } from '../../components/CalendarPicker';
import { Layout } from '../../components/Layout';
import { TextInput } from '../../components/TextInput';
import { registerEventScreenMounted } from '../../core/analytics/registerEventScreenMounted';
import { screenNames } from '../../core/analytics/screenNames';
import type { ScreensParamList } from '../../core/navigation/routes';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import { formatDay } from '../forms/dates';
import { getFormStyles } from '../forms/formStyles';
import { useFormField } from '../forms/useFormField';

import { clear, dateChange, justificationChange, submit } from './actions';

const form = (s: RootState) => s.createMilestoneData;

/** Nothing earlier than the day it opens can be picked: the control's own earliest date. */
function DateField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'date');
  return (
    <CalendarPicker
      label="Fecha cumplimiento"
      formattedDate={value === null ? null : formatDay(value)}
      date={value}
      mode="date"
      isError={isError}
      onConfirm={(date) => dispatch(dateChange(date))}
    />
  );
}

function DescriptionField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'justification');
  return (
    <TextInput
      placeholder="Descripción"
      autoCapitalize="none"
      multiline
      numberOfLines={10}
      maxLength={500}
      value={value}
      isError={isError}
      onChangeText={(text) => dispatch(justificationChange(text))}
    />
  );
}

/** A new milestone of an idea: its estimated day of completion and what is to be done. */
function CreateMiestoneView({ colors, fontsSize }: ThemeProps) {
  const styles = getFormStyles(colors, fontsSize);
  const navigation = useNavigation<NavigationProp<ScreensParamList>>();
  const { idea, challengeId } = useRoute<RouteProp<ScreensParamList, 'CreateMilestone'>>().params;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);

  useEffect(() => {
    registerEventScreenMounted(user, screenNames.CreateMiestoneScreen(), 'CreateMiestoneScreen');
    return () => dispatch(clear());
    // Once, when the form is first shown; it clears as it leaves the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout>
      <View style={styles.form}>
        <DateField />
        <DescriptionField />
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
