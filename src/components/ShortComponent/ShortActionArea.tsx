import React from 'react';
import { StyleSheet } from 'react-native';
import type { ShortModel } from '../../model/data/ShortModel';
import { TapArea } from '../Button/TapArea';
import { ShortAction } from './ShortAction';

export interface ShortActionAreaProps {
  /** The video shown, which is `ShortController.currentShort`. */
  short: ShortModel;
  /** Where the column stands on the page. */
  place: { left: number; top: number };
  /** A tap that no action icon took: the screen opens the video's shop. */
  onOpenShop: () => void;
}

/** A video's side actions, in an area whose taps beside the icons (the shop's avatar, the gaps) open the shop. */
export function ShortActionArea({ short, place, onOpenShop }: ShortActionAreaProps): React.JSX.Element {
  return (
    <TapArea onTap={onOpenShop} ripple={false} accessibilityLabel={`Boutique ${short.boutique.titre}`} style={[styles.area, place]} testID="short-actions-area">
      <ShortAction short={short} />
    </TapArea>
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
