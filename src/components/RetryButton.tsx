import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';

import { ActionButton } from './ActionButton';

export type RetryButtonProps = {
  onPress: () => void;
  /** A retry is on its way: the indicator stands in for the button, so it is not pressed twice. */
  busy: boolean;
};

/** Under a list that could not be fetched: fetches it again. */
function RetryButtonView({ colors, fontsSize, onPress, busy }: RetryButtonProps & ThemeProps) {
  return (
    <View style={[styles.row, { marginTop: fontsSize.fs20, minHeight: fontsSize.fs50 }]}>
      {busy ? (
        <ActivityIndicator color={colors.red} aria-label="Cargando" />
      ) : (
        <ActionButton title="Reintentar" type="rounded" style={styles.button} onPress={onPress} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  button: { width: 'auto' },
});

export const RetryButton = basicStyles(RetryButtonView);
