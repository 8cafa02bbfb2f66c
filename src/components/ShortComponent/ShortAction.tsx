import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { ShortController } from '../../controller/ShortController';
import { useController } from '../../framework/Controller';
import type { ShortModel } from '../../model/data/ShortModel';
import { imageAssets } from '../../styles/assets';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { shareText } from '../Button/ShareButton';
import { Icons } from '../Widget/Icons';
import { NetImage } from '../Widget/NetImage';
import { openCommentSheet } from './CommentSheet';
import { IconShortComponent } from './IconShortComponent';

/** The text that shares a video, followed by its link. */
export const SHORT_SHARE_TEXT = 'Regarde ce short : ';

const AVATAR = 48;

export interface ShortActionProps {
  /** The video shown; it should be `ShortController.currentShort`, which a like acts on. */
  short: ShortModel;
}

/** The shop's avatar; a shop without a picture shows the error picture. */
function ShopAvatar({ short }: ShortActionProps): React.JSX.Element {
  const uri = short.boutique.images[0]?.src;
  return (
    <View style={[styles.avatar, { marginVertical: 2 * sizes.kMarginY }]} testID="short-shop-avatar">
      <NetImage
        uri={uri}
        style={styles.picture}
        placeholder={<ActivityIndicator color={AppColors.secondary} testID="short-shop-avatar-loading" />}
        fallback={<Image source={imageAssets['assets/images/error.gif']} contentFit="cover" style={styles.error} testID="short-shop-avatar-error" />}
        testID="short-shop-avatar-picture"
      />
    </View>
  );
}

/**
 * The side actions drawn over a playing video: the shop's avatar (no action of its own: the
 * screen's tap area around it opens the shop), the like heart, the comments and the share arrow.
 * Bound to `ShortController`.
 */
export function ShortAction({ short }: ShortActionProps): React.JSX.Element {
  const controller = useController(ShortController);
  const like = (): void => {
    controller.newLikeShort().catch((error: unknown) => logFailure('ShortAction.like', error));
  };
  return (
    <View style={styles.column} testID="short-action">
      <ShopAvatar short={short} />
      <IconShortComponent
        icon={Icons.favorite}
        color={short.is_like ? AppColors.error : AppColors.white}
        label={short.nbre_like}
        onTap={like}
        accessibilityLabel={short.is_like ? "Je n'aime plus" : "J'aime"}
        testID="short-like"
      />
      <IconShortComponent
        icon={Icons.solidComment}
        color={AppColors.white}
        label={short.nbre_commentaire}
        onTap={() => openCommentSheet(short)}
        accessibilityLabel="Commentaires"
        testID="short-comments"
      />
      <IconShortComponent
        icon={Icons.solidShare}
        color={AppColors.white}
        label=""
        onTap={() => shareText(`${SHORT_SHARE_TEXT}${short.link}`)}
        accessibilityLabel="Partager"
        testID="short-share"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, marginHorizontal: 9, alignItems: 'center', justifyContent: 'center' },
  picture: { width: AVATAR, height: AVATAR, borderRadius: 30, backgroundColor: AppColors.lightFill },
  error: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: AppColors.white },
});
