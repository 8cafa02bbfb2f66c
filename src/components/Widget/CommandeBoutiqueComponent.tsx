import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { find } from '../../framework/registry';
import type { CommandeBoutiqueModel } from '../../model/data/CommandeBoutiqueModel';
import { argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';
import { useThemeFont } from '../Text/themeFont';
import { NetImage } from './NetImage';
import { ErrorCircle, PictureSpinner } from './PictureFallbacks';
import { openQrSheet, QrCodeView, qrSheetInset } from './QrCode';

const CARD_GREY = argb(0xff505050);
const LIGHT_GREEN = argb(0xffd5ffd0);
const RED = argb(0xfff44336);
/** The one status whose line shows its QR code: the order is under way. */
const UNDER_WAY = 'En cours';

/**
 * What the QR code of an order line carries: its order code, "@" and the code of the shop
 * selected now; null while no shop is selected.
 */
export function commandeBoutiqueQrText(line: CommandeBoutiqueModel): string | null {
  const shop = find(BoutiqueController).boutiqueSelected;
  return shop === null ? null : `${line.codeCommande}@${shop.codeBoutique}`;
}

function openLineQr(line: CommandeBoutiqueModel): void {
  const value = commandeBoutiqueQrText(line);
  if (value === null) return;
  openQrSheet(<QrCodeView value={value} size={sizes.kWidth - 2 * qrSheetInset()} testID="commande-boutique-qr-code" />);
}

export interface CommandeBoutiqueComponentProps {
  line: CommandeBoutiqueModel;
}

/**
 * One order line received by the selected shop, in a dark card: its photo, then its number,
 * product, price, quantity, code, date and status. While the order is under way a tap shows
 * its QR code; any other line takes no tap.
 */
export function CommandeBoutiqueComponent({ line }: CommandeBoutiqueComponentProps): React.JSX.Element {
  const semiBold = useThemeFont(600);
  const height = sizes.kMdHeight / 6;
  const underWay = line.status === UNDER_WAY;
  const red = [semiBold, styles.red];
  return (
    <TapArea
      onTap={underWay ? () => openLineQr(line) : undefined}
      accessibilityRole={underWay ? 'button' : 'none'}
      accessibilityLabel={underWay ? `Code QR de la commande ${line.numCommande}` : undefined}
      style={[styles.card, { height, marginVertical: sizes.kMarginY }]}
      testID={`commande-boutique-${line.numCommande}`}
    >
      <View style={[styles.photo, { height, width: sizes.kWidth / 3 }]}>
        <NetImage uri={line.photo.src} style={StyleSheet.absoluteFill} placeholder={<PictureSpinner />} fallback={<ErrorCircle />} />
      </View>
      <View style={styles.lines}>
        <Line style={styles.green} text={`Numero Commande : ${line.numCommande}`} />
        <Line style={styles.green} text={`Nom : ${line.titre}`} />
        <Line style={red} text={`Prix : ${line.prix} XAF`} />
        <Line style={red} text={`Quantite : ${line.quantite}`} />
        <Line style={red} text={`Code : ${line.codeCommande}`} />
        <Line style={red} text={`Date : ${line.date}`} />
        <Line style={red} text={`Status : ${line.status}`} />
      </View>
    </TapArea>
  );
}

function Line({ style, text }: { style: React.ComponentProps<typeof Text>['style']; text: string }): React.JSX.Element {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 9, borderRadius: 8, overflow: 'hidden', backgroundColor: CARD_GREY },
  photo: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  lines: { flex: 1, paddingHorizontal: 9, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  green: { fontSize: 12, color: LIGHT_GREEN },
  red: { color: RED },
});
