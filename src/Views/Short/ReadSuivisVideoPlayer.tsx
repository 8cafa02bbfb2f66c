import React from 'react';
import { ShortTapReader, type ShortReaderProps } from '../../components/ShortComponent/ShortTapReader';

export type ReaderProps = ShortReaderProps;

/**
 * A followed shop's video, centred on its page. Once it shows, a tap pauses or plays it and a
 * double tap likes or unlikes it.
 */
export function ReadSuivisVideoPlayer(props: ReaderProps): React.JSX.Element {
  return <ShortTapReader {...props} testID="suivis-reader" />;
}
