/*
 * Draws a tile a fifth of `kMdHeight` high whose tap asks the registered `BoutiqueController` for
 * a video; the component keeps no state and hands nothing back to its parent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { TapArea } from '../Button/TapArea';
import { AppIcon } from '../Widget/AppIcon';
import { Icons } from '../Widget/Icons';

/** The "+" of the add-video sheet while no video is picked: a tap picks one in the gallery. */
export function AppShortAdd(): React.JSX.Element {
  const pick = (): void => {
    // The controller is looked up at the tap, not while rendering, so drawing the tile needs no
    // registered controller. A rejected pick ends in the log.
    find(BoutiqueController)
      .getVideo()
      .catch((error: unknown) => logFailure('AppShortAdd.getVideo', error));
  };
  return (
    <TapArea onTap={pick} accessibilityLabel="Choisir une video" style={[styles.tile, { height: 0.2 * sizes.kMdHeight }]} testID="short-add">
      <AppIcon icon={Icons.add} size={30} color={AppColors.brand} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    marginVertical: 3,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.lightFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
