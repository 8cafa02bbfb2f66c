import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeToDeleteProps {
  /** Runs once the row has been swiped all the way out towards the start. */
  onDismissed: () => void;
  /** What the row uncovers as it moves, filling the row's box. */
  background: ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row that the finger can push out only from the end towards the start (right to left);
 * released past half its width it goes and `onDismissed` runs, otherwise it comes back.
 * A drag the other way does not move it.
 */
export function SwipeToDelete({ onDismissed, background, children, style, testID }: SwipeToDeleteProps): React.JSX.Element {
  return (
    <ReanimatedSwipeable
      renderRightActions={() => <View style={styles.under}>{background}</View>}
      overshootRight={false}
      overshootLeft={false}
      onSwipeableOpen={(direction) => {
        if (direction === SwipeDirection.LEFT) onDismissed();
      }}
      containerStyle={style}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

// As wide as the row, so that opening the row's actions pushes the row out whole.
const styles = StyleSheet.create({ under: { width: '100%', height: '100%' } });
