import React from 'react';
import { RefreshControl } from 'react-native';
import { AppColors } from '../../styles/colors';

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
