import { useState, useSyncExternalStore } from 'react';
import { RefreshControl } from 'react-native';

import { RetryButton } from '../../components/RetryButton';
import { readFailures, type ListSlice, type ReadOutcome } from '../../core/operations/readList';
import type { AsyncAction } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { colors } from '../../theme/colors';

/**
 * How a list screen lets the user fetch its list again: pull-to-refresh on phones, and with a
 * failure a retry control under the empty state. Both hand their props to `LayoutList`.
 */
export function useListRetry(slice: ListSlice, read: () => AsyncAction<Promise<ReadOutcome>>) {
  const dispatch = useAppDispatch();
  const failed = useSyncExternalStore(readFailures.subscribe, () => readFailures.has(slice));
  const [refreshing, setRefreshing] = useState(false);
  const again = () => {
    setRefreshing(true);
    void dispatch(read()).finally(() => setRefreshing(false));
  };
  return {
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={again} colors={[colors.red]} />
    ),
    retry: failed ? <RetryButton busy={refreshing} onPress={again} /> : null,
  };
}
