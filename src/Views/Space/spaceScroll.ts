import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the personal space hears of a section's scroll: its header follows it. */
export type SpaceScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
