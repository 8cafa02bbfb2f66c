import React, { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';
import { AppColors } from '../../styles/colors';
import { logFailure } from '../../utils/functions/logFailure';

export interface RefreshIndicatorProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** How far down the indicator starts, below a bar over the list. */
  offset?: number;
}

/**
 * The pull-down indicator of the app's lists, in the secondary blue. Handed to a list's
 * `refreshControl` as an element (the list wraps its content in it on Android).
 */
export function refreshIndicator({ refreshing, onRefresh, offset }: RefreshIndicatorProps): React.JSX.Element {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.secondary]}
      tintColor={AppColors.secondary}
      progressViewOffset={offset}
    />
  );
}

/**
 * The state of a pull-down that waits for `load`: refreshing from the pull until the load has
 * ended, failed or not (a failure is logged under `what`). `load` must keep its identity.
 */
export function useRefreshing(load: () => Promise<unknown>, what: string): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load()
      .catch((error: unknown) => logFailure(what, error))
      .finally(() => setRefreshing(false));
  }, [load, what]);
  return { refreshing, onRefresh };
}
