import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { showSheet, type SheetHandle } from '../../framework/overlays';
import { argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';

/** The blank kept around the modules, inside the code's side. */
export const QR_MARGIN = 10;
const SHEET_HEIGHT = 800;
const SHEET_GREY = argb(0xffd9d9d9);

export interface QrCodeViewProps {
  /** The text the code carries. */
  value: string;
  /** The side of the square, the blank margin included. */
  size: number;
  testID?: string;
}

const unreadable = (error: unknown): void => logFailure('QrCodeView', error);

/**
 * A QR code of `value`: black modules on a transparent ground, low error correction (the
 * version grows with the text), a blank margin of 10 inside its side. A text no QR code can
 * hold (none at all, or too long) draws an empty square and is logged, never thrown.
 */
export function QrCodeView({ value, size, testID }: QrCodeViewProps): React.JSX.Element {
  return (
    <View style={[styles.square, { width: size, height: size }]} testID={testID}>
      <QRCode value={value} size={Math.max(0, size - 2 * QR_MARGIN)} ecl="L" color="black" backgroundColor="transparent" onError={unreadable} />
    </View>
  );
}

/**
 * Opens the bottom sheet that shows a QR code: a light grey box 800 high with rounded top
 * corners, a little in from the screen's sides, scrolling its content. It closes by a drag
 * down, a tap above it or the back action.
 */
export function openQrSheet(content: ReactNode, testID = 'qr-sheet'): SheetHandle {
  return showSheet(
    <View style={[styles.box, { marginHorizontal: qrSheetInset() }]} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>{content}</ScrollView>
    </View>,
    { height: SHEET_HEIGHT, background: 'transparent' },
  );
}

/** The sheet's box stands this far in from each side of the screen. */
export function qrSheetInset(): number {
  return 0.07 * sizes.kSmWidth;
}

const styles = StyleSheet.create({
  square: { padding: QR_MARGIN, backgroundColor: 'transparent' },
  box: { flex: 1, backgroundColor: SHEET_GREY, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  content: { flexGrow: 1, alignItems: 'center' },
});
