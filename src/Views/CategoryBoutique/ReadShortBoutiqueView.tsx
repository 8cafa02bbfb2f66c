import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { ShortController } from '../../controller/ShortController';
import { useControllerValue } from '../../framework/Controller';
import { back } from '../../framework/navigation';
import { isSheetShown } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { useBackListener } from '../../framework/systemBack';
import type { ShortModel } from '../../model/data/ShortModel';
import { AppColors } from '../../styles/colors';
import { IconButtonF0 } from '../../components/Button/IconButtonF0';
import { Pager } from '../../components/Pager/Pager';
import { PagerController } from '../../components/Pager/PagerController';
import { AppLoading } from '../../components/Widget/AppLoading';
import { Icons } from '../../components/Widget/Icons';
import { logFailure } from '../../utils/functions/logFailure';
import { ReaderBoutiqueVideoPlayer } from './ReaderBoutiqueVideoPlayer';

export interface ReadShortBoutiqueViewProps {
  /** The shop whose videos are played. */
  codeBoutique: string;
}

/**
 * The readers open, oldest first. The shop list is one for all: the reader on top owns it,
 * and when it closes, the one under it (a reader opened from its shop's page) starts its own
 * shop again.
 */
const openReaders: { codeBoutique: string }[] = [];

function openShop(codeBoutique: string): void {
  find(ShortController)
    .openShortBoutique(codeBoutique)
    .catch((error: unknown) => logFailure('ReadShortBoutiqueView.open', error));
}

/** The shop's player pauses (the reader is being left). */
function pauseShopPlayer(): void {
  find(ShortController).controllerShortBoutique?.pause();
}

/** A place in the shop's list: the one given when it is in the list, else the first. */
export function placeInList(index: number, length: number): number {
  return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

const keyOf = (short: ShortModel, index: number): string => `${short.id}-${index}`;

/**
 * One shop's videos, full screen, one per page of a vertical pager. Only the page on screen
 * makes a player; the others show their short's preview.
 */
export function ReadShortBoutiqueView({ codeBoutique }: ReadShortBoutiqueViewProps): React.JSX.Element {
  const [opened, setOpened] = useState(false);
  // Before the pages are drawn, so that no page shows (or loads) another shop's video.
  useLayoutEffect(() => {
    const reader = { codeBoutique };
    openReaders.push(reader);
    openShop(codeBoutique);
    setOpened(true);
    return () => {
      const at = openReaders.indexOf(reader);
      const onTop = at === openReaders.length - 1;
      openReaders.splice(at, 1);
      const under = openReaders.at(-1);
      if (!under) find(ShortController).closeShortBoutique();
      else if (onTop) openShop(under.codeBoutique);
    };
  }, [codeBoutique]);

  const length = useControllerValue(ShortController, (c) => c.listShortForBoutique.length);
  const list = useControllerValue(ShortController, (c) => c.listShortForBoutique);
  const ownList = useControllerValue(ShortController, (c) => c.codeBoutique === codeBoutique);
  const focused = useIsFocused();
  const shown = opened && ownList && length > 0;

  // A new pager for each new list, opening at the shop's place in it.
  const pager = useMemo(
    () => new PagerController(shown ? placeInList(find(ShortController).indexBoutique, list.length) : 0),
    [list, shown],
  );
  const [page, setPage] = useState(pager.page);
  useEffect(() => setPage(pager.page), [pager]);
  // The list grows in place: a copy per length lets the pager see the new pages.
  const data = useMemo(() => list.slice(0, length), [list, length]);

  const onPageChanged = useCallback((moved: number) => {
    setPage(moved);
    const controller = find(ShortController);
    const count = controller.listShortForBoutique.length;
    if (count === 0) return;
    const at = ((moved % count) + count) % count;
    controller.changeVideoForBoutique(at).catch((error: unknown) => logFailure('ReadShortBoutiqueView.change', error));
    controller.setCurrent(at);
  }, []);

  const renderPage = useCallback(
    (short: ShortModel, position: number) => <ReaderBoutiqueVideoPlayer short={short} position={position} inView={focused && position === page} />,
    [focused, page],
  );

  const onBack = (): void => {
    pauseShopPlayer();
    back();
  };
  // The system back closes the reader by the plain back, once; with the comments open it closes them.
  useBackListener(() => {
    if (!isSheetShown()) pauseShopPlayer();
    return false;
  });

  return (
    <View style={styles.root} testID="screen-ReadShortBoutiqueView">
      {shown ? (
        <Pager
          controller={pager}
          data={data}
          renderPage={renderPage}
          keyOf={keyOf}
          direction="vertical"
          onPageChanged={onPageChanged}
          extraData={renderPage}
          testID="boutique-shorts"
        />
      ) : (
        <AppLoading />
      )}
      <View style={styles.back}>
        <IconButtonF0 icon={Icons.arrowBackIos} color={AppColors.brand} size={20} background={AppColors.white} onTap={onBack} accessibilityLabel="Retour" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black },
  back: { position: 'absolute', top: 30, left: 0 },
});
