import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PlacedVideoProps } from './placedVideo';

export type { PlacedVideoProps } from './placedVideo';

/** Puts a player's own `<video>` in this box, covering it, for as long as the box shows that player. */
export function PlacedVideo({ video, style, fit }: PlacedVideoProps): React.JSX.Element {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    if (!host) return;
    Object.assign(video.style, { position: 'absolute', top: '0', left: '0', width: '100%', height: '100%', objectFit: fit });
    host.appendChild(video);
    return () => {
      if (video.parentNode === host) host.removeChild(video);
    };
  }, [video, fit]);
  return <View ref={box} style={style} />;
}
