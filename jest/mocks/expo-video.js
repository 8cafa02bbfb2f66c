// expo-video's player is native. This stand-in keeps the source it was given and what was
// asked of it, so a test can look at it; `VideoView` is a plain View that keeps its props.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  class VideoPlayer {
    constructor(source) {
      this.source = source;
      this.calls = [];
      this.playing = false;
      this.loop = false;
      this.muted = false;
      this.status = 'readyToPlay';
    }
    play() {
      this.calls.push('play');
      this.playing = true;
    }
    pause() {
      this.calls.push('pause');
      this.playing = false;
    }
    release() {
      this.calls.push('release');
      this.playing = false;
    }
    replace(source) {
      this.source = source;
    }
    async replaceAsync(source) {
      this.source = source;
    }
    addListener() {
      return { remove() {} };
    }
  }
  const createVideoPlayer = (source) => new VideoPlayer(source);
  return {
    __esModule: true,
    createVideoPlayer,
    useVideoPlayer: (source, setup) => {
      const ref = React.useRef(null);
      if (ref.current === null) {
        ref.current = createVideoPlayer(source);
        if (setup) setup(ref.current);
      }
      return ref.current;
    },
    VideoView: (props) => React.createElement(View, props),
    isPictureInPictureSupported: () => false,
    clearVideoCacheAsync: async () => {},
    setVideoCacheSizeAsync: async () => {},
    getCurrentVideoCacheSize: () => 0,
  };
});
