/*
 * Checks a `Pager` driven by its own `PagerController`, with a label over the pages that repeats
 * the index the pager last reported.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pager } from '../../components/Pager/Pager';
import { PagerController } from '../../components/Pager/PagerController';

const PAGES = ['#0C356A', '#279EFF', '#459FD6', '#4CAF50', '#FB8C00'];

/** Test builds only: a vertical pager that opens at its third page, as the video feeds page. */
export function PagerTestScreen(): React.JSX.Element {
  // Pages count from 0, so 2 is the third. The initialiser function runs for the first render
  // only, which keeps one controller for the screen's life.
  const [pager] = useState(() => new PagerController(2));
  // Starts from the controller's page, so the label already reads "shown: 3" before any move.
  const [shown, setShown] = useState(pager.page);
  // Without dependencies the function stays the same one through the redraw that each `setShown`
  // causes.
  const renderPage = useCallback(
    (colour: string, index: number) => (
      <View style={[styles.page, { backgroundColor: colour }]}>
        <Text style={styles.text}>{`page ${index + 1}`}</Text>
      </View>
    ),
    [],
  );
  return (
    <View style={styles.screen} testID="screen-PagerTestScreen">
      <Pager controller={pager} data={PAGES} renderPage={renderPage} direction="vertical" onPageChanged={setShown} testID="test-pager" />
      <Text style={styles.shown} testID="test-pager-shown">{`shown: ${shown + 1}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 24 },
  shown: { position: 'absolute', top: 40, alignSelf: 'center', color: '#FFFFFF', backgroundColor: '#000000', padding: 6 },
});
