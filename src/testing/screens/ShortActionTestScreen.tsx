/*
 * Shows one video's side actions with no player behind them. After mount, the feed is loaded if
 * needed and its first video is made current in `ShortController`; the page then draws from that
 * controller. The status texts expose the title, the comment sheet's flag and the number of listed
 * comments, so a journey can read state that `ShortAction` changes.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ShortAction } from '../../components/ShortComponent/ShortAction';
import { NetImage } from '../../components/Widget/NetImage';
import { ShortController } from '../../controller/ShortController';
import { useController } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { logFailure } from '../../utils/functions/logFailure';

/** Loads the for-you feed and makes its first video the current one. */
async function showFirstVideo(): Promise<void> {
  const controller = find(ShortController);
  // Awaited, because index 0 can point to a video only once the list is there. A feed loaded
  // earlier is reused. If the load rejects, `setCurrent` is not reached and the caller logs the
  // error.
  if (controller.listForYouShort.length === 0) await controller.getListForYouShort();
  controller.setCurrent(0);
}

/**
 * Test builds only: the side actions of the for-you feed's first video over its preview
 * picture, with the comment sheet's flag and list length, for the browser journey.
 */
export function ShortActionTestScreen(_props: RouteScreenProps): React.JSX.Element {
  // Takes the whole controller, since the page reads the current video, the comment flag and the
  // comment list from it.
  const controller = useController(ShortController);
  useEffect(() => {
    showFirstVideo().catch((error: unknown) => logFailure('short action test screen', error));
  }, []);
  const current = controller.currentShort;
  // Until a video is current, only the dark page with its test id is drawn. After that the order
  // of the children matters: the preview fills the page, and the texts and actions come later so
  // that they lie over it.
  return (
    <View style={styles.page} testID="screen-ShortActionTestScreen">
      {current ? (
        <>
          <NetImage uri={current.preview} style={StyleSheet.absoluteFill} placeholder={null} fallback={null} />
          <View style={styles.status}>
            <Text style={styles.statusText} testID="short-test-title">
              {current.titre}
            </Text>
            <Text style={styles.statusText} testID="short-test-flag">
              {controller.isCommentOpen ? 'feuille ouverte' : 'feuille fermee'}
            </Text>
            <Text style={styles.statusText} testID="short-test-listed">
              {`${controller.listCommentShort.length} commentaires listes`}
            </Text>
          </View>
          <View style={styles.actions}>
            <ShortAction short={current} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.darkBackground },
  status: { position: 'absolute', top: 12, left: 12 },
  statusText: { color: AppColors.white, fontSize: 12 },
  actions: { position: 'absolute', right: 0, bottom: 80 },
});
