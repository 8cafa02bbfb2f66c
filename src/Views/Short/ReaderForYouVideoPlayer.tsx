import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { ShortController } from '../../controller/ShortController';
import { useControllerValue } from '../../framework/Controller';
import { shortBoxIn, ShortVideoBox } from '../../components/ShortComponent/ShortVideoBox';
import type { ReaderProps } from './ReadSuivisVideoPlayer';

/** The share of the page the video keeps in each direction while the comments are open. */
export const SHRUNK = 0.33;
export const SHRINK_MS = 500;

/**
 * A for-you video at the top centre of its page, shrinking to a third of the page in each
 * direction while the comment sheet is open. It takes no tap.
 */
export function ReaderForYouVideoPlayer({ short, player, showVideo, page }: ReaderProps): React.JSX.Element {
  const commentOpen = useControllerValue(ShortController, (c) => c.isCommentOpen);
  const scale = useRef(new Animated.Value(commentOpen ? SHRUNK : 1)).current;
  const target = useRef(commentOpen ? SHRUNK : 1);
  useEffect(() => {
    // Only a change of the comment sheet animates: a page drawn at its size runs nothing per frame.
    if (target.current === (commentOpen ? SHRUNK : 1)) return;
    target.current = commentOpen ? SHRUNK : 1;
    const move = Animated.timing(scale, {
      toValue: commentOpen ? SHRUNK : 1,
      duration: SHRINK_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [commentOpen, scale]);
  // Made again only for another page size: a new animated size costs each drawing of the page.
  const size = useMemo(() => {
    const box = shortBoxIn(page.width, page.height);
    return { width: Animated.multiply(scale, box.width), height: Animated.multiply(scale, box.height) };
  }, [page.width, page.height, scale]);
  return (
    <View style={styles.top} pointerEvents="none">
      <Animated.View style={size} testID="for-you-reader">
        <ShortVideoBox short={short} player={player} showVideo={showVideo} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ top: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-start' } });
