/*
 * Draws one negotiation as a tappable row and starts its chat. A tap hands the row's negotiation
 * to `openChat`, which changes page first and then asks the shared `NegociationController` for the
 * messages. The row itself holds no state and waits for nothing; the picture alone has loading and
 * failure views, supplied here to `NetImage`.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { NEGOCIATION_CHAT_ROUTE, NegociationController } from '../../controller/NegociationController';
import { toNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { NegociationModel } from '../../model/socket/NegociationModel';
import { imageAssets } from '../../styles/assets';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { TapArea } from '../Button/TapArea';
import { useThemeFont } from '../Text/themeFont';
import { NetImage } from './NetImage';

export interface ConversationProps {
  negotiation: NegociationModel;
}

/** Opens the negotiation's chat at once; its messages fill it when they arrive. */
function openChat(negotiation: NegociationModel): void {
  // Navigation comes before the request, so a slow answer does not hold the user on the list.
  toNamed(NEGOCIATION_CHAT_ROUTE);
  // The promise is not awaited, so the `catch` is what keeps a rejection from going unhandled. A
  // failure is only logged, and the user stays on the chat page.
  find(NegociationController)
    .getListMessageNegociation(negotiation)
    .catch((error: unknown) => logFailure('Conversation.open', error));
}

/** A row of the negotiations list: the product's picture, title and last message, and the date. */
export function Conversation({ negotiation }: ConversationProps): React.JSX.Element {
  const titleFont = useThemeFont(600);
  // On a screen 390 wide this gives 60, where the radius of 30 makes an exact circle; on a wider
  // one the corners are round but the sides stay straight.
  const side = sizes.kWidth / 6.5;
  return (
    <TapArea onTap={() => openChat(negotiation)} style={styles.row} accessibilityLabel={negotiation.titre_produit} testID="conversation">
      <View style={[styles.picture, { width: side, height: side }]}>
        <NetImage
          uri={negotiation.src_produit}
          style={{ width: side, height: side, borderRadius: 30 }}
          placeholder={<ActivityIndicator color={AppColors.secondary} testID="conversation-loading" />}
          fallback={
            <Image source={imageAssets['assets/logo/logoNew.png']} contentFit="cover" style={{ width: side, height: side, borderRadius: 30 }} testID="conversation-fallback" />
          }
          testID="conversation-picture"
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[titleFont, styles.title]}>
          {negotiation.titre_produit}
        </Text>
        <Text numberOfLines={1} style={styles.last}>
          {negotiation.last_message}
        </Text>
      </View>
      <Text style={styles.date}>{negotiation.date}</Text>
    </TapArea>
  );
}

/**
 * These styles are built once, when the module loads, so the title and last-message widths keep
 * the screen width of that moment, while the picture's side is worked out on each render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 9,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightFill,
  },
  picture: { alignItems: 'center', justifyContent: 'center', borderRadius: 30, overflow: 'hidden' },
  texts: { marginLeft: 9, flex: 1 },
  title: { fontSize: 14, width: 0.55 * sizes.kWidth, color: AppColors.black },
  last: { ...fontFace('Lato', 400), fontSize: 12, color: AppColors.grey, width: 0.4 * sizes.kWidth },
  date: { ...fontFace('Lato', 400), fontSize: 12, color: AppColors.black },
});
