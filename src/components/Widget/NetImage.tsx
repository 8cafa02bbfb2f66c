import React, { useState, type ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

export interface NetImageProps {
  /** The picture's address; none or an empty one shows the fallback without asking for it. */
  uri: string | null | undefined;
  /** The loaded picture's box: size, corners, border. */
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Shown in the picture's place while it downloads. */
  placeholder: ReactNode;
  /** Shown in its place when it cannot be fetched or decoded; nothing is reported. */
  fallback: ReactNode;
  testID?: string;
}

type Outcome = { uri: string; loaded: boolean };

/**
 * A network picture kept in the disk cache. It takes its place in the parent's layout like
 * the placeholder and the fallback do: the picture while it downloads is laid out of the flow
 * and unseen, so the placeholder alone shows.
 */
export function NetImage({ uri, style, contentFit = 'cover', placeholder, fallback, testID }: NetImageProps): React.JSX.Element {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  if (!uri) return <>{fallback}</>;
  const settled = outcome?.uri === uri ? outcome : null;
  if (settled && !settled.loaded) return <>{fallback}</>;
  const loading = settled === null;
  return (
    <>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        recyclingKey={uri}
        contentFit={contentFit}
        style={[style, loading && styles.waiting]}
        onLoad={() => setOutcome({ uri, loaded: true })}
        onError={() => setOutcome({ uri, loaded: false })}
        testID={testID}
      />
      {loading ? placeholder : null}
    </>
  );
}

const styles = StyleSheet.create({ waiting: { position: 'absolute', opacity: 0 } });
