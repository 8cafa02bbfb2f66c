import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ShortPlayerView } from '../../platform/videoPlayer/ShortPlayerView';
import { createShortVideoPlayer } from '../../platform/videoPlayer/videoPlayerFacility';

/**
 * Test builds only: one bare video on a black page, the measure the feed's moves are compared
 * with (the feed benchmark swaps this one video's source through the feed's clips).
 */
export function VideoSwapTestScreen(): React.JSX.Element {
  const [player] = useState(() => createShortVideoPlayer('swap-0.webm'));
  useEffect(() => () => player.release(), [player]);
  return (
    <View style={styles.screen} testID="screen-VideoSwapTestScreen">
      <ShortPlayerView player={player} style={styles.video} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  video: { width: '100%', height: '100%' },
});
