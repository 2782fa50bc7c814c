import { View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Layout } from '../../components/Layout';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import type { ScreenProps } from '../../core/navigation/routes';
import type { RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import { FormDateField, FormTextField, longText } from '../forms/FormFields';
import { getFormStyles } from '../forms/formStyles';

import { clear, dateChange, justificationChange, submit } from './actions';

const form = (s: RootState) => s.createMilestoneData;

/** A new milestone of an idea: its estimated day of completion and what is to be done. */
function CreateMiestoneView({
  colors,
  fontsSize,
  navigation,
  route,
}: ThemeProps & ScreenProps<'CreateMilestone'>) {
  const styles = getFormStyles(colors, fontsSize);
  const { idea, challengeId } = route.params;
  const dispatch = useAppDispatch();
  useScreenShown('CreateMiestoneScreen', { clear: () => dispatch(clear()) });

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
