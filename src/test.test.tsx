/*
 * Opens the screen at /TEST through the app's navigator, with a recording player in place of the
 * platform's one. The factory installed before each test keeps the players it makes in `made`, so
 * a test can finish or fail the load by hand and then read back which calls the screen made.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overrideSettings } from './config/settings';
import { AppNavigator } from './framework/AppNavigator';
import { RecordingLocalVideoPlayer } from './platform/videoPlayer/RecordingLocalVideoPlayer';
import { resetLocalVideoPlayerFactory, setLocalVideoPlayerFactory } from './platform/videoPlayer/videoPlayerFacility';
import { AppRoutes } from './utils/Services/routing';

const STREAM = 'https://stream.example/live/test.webm';
let made: RecordingLocalVideoPlayer[] = [];

beforeEach(() => {
  made = [];
  // Must come before the render: the screen reads the stream's address once, when it mounts.
  overrideSettings({ liveStreamUrl: STREAM });
  setLocalVideoPlayerFactory((uri) => {
    const player = new RecordingLocalVideoPlayer(uri);
    made.push(player);
    return player;
  });
});
afterEach(() => resetLocalVideoPlayerFactory());

function openTest(): RecordingLocalVideoPlayer {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/TEST" />);
  // No layout is computed under test, so the screen's area would stay 0 by 0 without this event.
  fireEvent(screen.getByTestId('test-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  // Exactly one player, made for the configured stream; this also makes `made[0]` sure to exist.
  expect(made.map((p) => p.uri)).toEqual([STREAM]);
  return made[0];
}

const videoBox = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('test-video').props.style) as { width: number; height: number };
  return { width, height };
};
/**
 * Undefined when no icon is drawn, which fails the comparison instead of throwing here.
 */
const buttonIcon = () => (screen.getByTestId('test-play').findAll((n) => String(n.props.testID).startsWith('icon:'))[0]?.props.testID as string);

describe('the test screen', () => {
  it('shows the spinner and the play icon until the stream opens, and plays only after a tap', async () => {
    const player = openTest();
    expect(screen.getByText('Test')).toBeTruthy();
    expect(screen.getByTestId('test-video-loading')).toBeTruthy();
    expect(buttonIcon()).toBe('icon:play-arrow');
    // The view is drawn from the start, under the spinner.
    expect(screen.getByTestId(`player-view:${STREAM}`)).toBeTruthy();

    // The async act lets the screen's `then` run and draw again before the checks.
    await act(async () => player.finishLoading());
    expect(screen.queryByTestId('test-video-loading')).toBeNull();
    expect(player.calls).toEqual([]);

    fireEvent.press(screen.getByTestId('test-play'));
    expect(player.calls).toEqual(['play']);
    expect(buttonIcon()).toBe('icon:pause');
    // Found by its label, so this also checks that the label changed along with the icon.
    fireEvent.press(screen.getByLabelText('Mettre en pause'));
    expect(player.calls).toEqual(['play', 'pause']);
    expect(buttonIcon()).toBe('icon:play-arrow');
  });

  // In the 360 by 640 area, 1920 by 1080 gives 360 / (16 / 9) = 202.5 high, and 720 by 1280 gives
  // exactly 640. The last two cases fall back to a ratio of 1, hence 360 by 360.
  it.each([
    ['16:9', { width: 1920, height: 1080 }, { width: 360, height: 202.5 }],
    ['portrait, as high as the area', { width: 720, height: 1280 }, { width: 360, height: 640 }],
    ['no size told', null, { width: 360, height: 360 }],
    ['a zero side', { width: 1280, height: 0 }, { width: 360, height: 360 }],
  ])('draws the video at its own ratio: %s', async (_case, size, box) => {
    const player = openTest();
    // Set before the load ends: the screen reads the size when it draws again on opening, and
    // changing this field alone draws nothing.
    player.videoSize = size;
    await act(async () => player.finishLoading());
    expect(videoBox()).toEqual(box);
  });

  it('keeps the spinner when the stream cannot be opened, and releases the player when it closes', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const player = openTest();
    await act(async () => player.failLoading());
    expect(screen.getByTestId('test-video-loading')).toBeTruthy();
    screen.unmount();
    // The exact list also shows that a failed load led to no play or pause.
    expect(player.calls).toEqual(['release']);
  });
});
