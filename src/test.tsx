import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon } from './components/Widget/AppIcon';
import { materialIcon } from './components/Widget/Icons';
import { settings } from './config/settings';
import type { RouteScreenProps } from './framework/navigation';
import { ShortPlayerView } from './platform/videoPlayer/ShortPlayerView';
import type { ShortVideoPlayer, VideoSize } from './platform/videoPlayer/ShortVideoPlayer';
import { createLocalVideoPlayer } from './platform/videoPlayer/videoPlayerFacility';
import { standardLightTheme } from './styles/standardThemes';
import { logFailure } from './utils/functions/logFailure';

/** Width over height of the picture; 1 when the player tells no size or a side is zero. */
export function pictureRatio(size: VideoSize | null): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return 1;
  return size.width / size.height;
}

const scheme = standardLightTheme.colorScheme!;
const BAR_HEIGHT = 56;
const BUTTON = 56;

/** The largest box of that ratio that fits the area. */
function fitted(area: { width: number; height: number }, ratio: number): { width: number; height: number } {
  if (area.width / ratio <= area.height) return { width: area.width, height: area.width / ratio };
  return { width: area.height * ratio, height: area.height };
}

/**
 * The developer screen: the live stream, which plays only once the button is tapped. It
 * stands apart from the app: the platform's plain light look, none of the app's texts.
 */
export function Test(_props: Partial<RouteScreenProps>): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [player, setPlayer] = useState<ShortVideoPlayer | null>(null);
  const [opened, setOpened] = useState(false);
  const [area, setArea] = useState({ width: 0, height: 0 });
  // The button's icon follows the player (in the browser a start is told once the picture moves).
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const made = createLocalVideoPlayer(settings().liveStreamUrl);
    setPlayer(made);
    const stopListening = made.onPlayingChange(setPlaying);
    let shown = true;
    made
      .initialize()
      .then(() => {
        if (shown) setOpened(true);
      })
      .catch((error: unknown) => {
        // A stream that cannot be opened leaves the spinner up; leaving the screen is no failure.
        if (!made.released) logFailure('Test.initialize', error, 'warn');
      });
    return () => {
      shown = false;
      stopListening();
      made.release();
    };
  }, []);

  const toggle = (): void => {
    if (!player) return;
    if (player.playing) player.pause();
    else player.play();
  };
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };
  // The view is there from the start, unseen under the spinner, so that the picture is in place the moment the
  // stream opens (the player loads on its own, shown or not).
  const box = opened ? fitted(area, pictureRatio(player?.videoSize ?? null)) : fitted(area, 1);
  return (
    <View style={[styles.root, { backgroundColor: standardLightTheme.backgroundColor }]} testID="screen-Test">
      <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
        <Text style={styles.title} accessibilityRole="header">
          Test
        </Text>
      </View>
      <View style={styles.body} onLayout={onLayout} testID="test-body">
        <View style={[box, opened ? null : styles.unseen]} testID="test-video">
          {player ? <ShortPlayerView player={player} fit="contain" style={styles.picture} /> : null}
        </View>
        {opened ? null : <ActivityIndicator size="large" color={scheme.primary} style={styles.spinner} testID="test-video-loading" />}
      </View>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Mettre en pause' : 'Lire'}
        style={[styles.button, { bottom: 16 + insets.bottom }]}
        testID="test-play"
      >
        <AppIcon icon={materialIcon(playing ? 'pause' : 'play-arrow')} color={scheme.onSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { justifyContent: 'center', paddingHorizontal: 16, backgroundColor: scheme.primary, boxShadow: '0px 2px 4px 0px rgba(0,0,0,0.25)' },
  title: { fontSize: 20, fontWeight: '500', color: scheme.onPrimary },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unseen: { opacity: 0 },
  // A replaced element: the browser's <video> needs its size given, not only its edges.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  spinner: { position: 'absolute' },
  button: {
    position: 'absolute',
    right: 16,
    width: BUTTON,
    height: BUTTON,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scheme.secondary,
    boxShadow: '0px 3px 6px 0px rgba(0,0,0,0.3)',
  },
});
