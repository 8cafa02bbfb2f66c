import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { ManagerController } from '../../controller/ManagerController';
import { ShortController } from '../../controller/ShortController';
import { useController, useControllerValue } from '../../framework/Controller';
import { showSheet, type SheetHandle } from '../../framework/overlays';
import { find } from '../../framework/registry';
import type { TextFieldController } from '../../framework/TextFieldController';
import type { ShortModel } from '../../model/data/ShortModel';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { AppIconSendButton } from '../Button/AppIconSendButton';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { InputMessaage } from '../Form/InputMessaage';
import { useTextField } from '../Form/useTextField';
import { useThemeFont } from '../Text/themeFont';
import { AppIcon } from '../Widget/AppIcon';
import { Icons, materialIcon } from '../Widget/Icons';
import { CommentAvatar } from './CommentAvatar';
import { CommentComponent } from './CommentComponent';

const GRIP = argb(0xffd9d9d9);
const BANNER = argb(0xfff2f4f6);
const CLOSE_ICON = 20;

/** The sheet's title: the video's comment count, then " commentaires" whatever the count. */
export const commentsTitle = (count: number): string => `${count} commentaires`;

// The sheet now open, so that a second quick tap opens no second sheet.
let openSheet: SheetHandle | null = null;

/**
 * Opens the comment sheet of the current video, as the comment icon does: the sheet flag goes
 * on, the comments start loading, then the sheet opens; however it closes (dragged down, a tap
 * above it, back), the flag goes off once it has closed. `short` gives the title's count.
 */
export function openCommentSheet(short: ShortModel): void {
  if (openSheet) return;
  const controller = find(ShortController);
  controller.setComment();
  controller.getListCommentShort().catch((error: unknown) => logFailure('CommentSheet.load', error));
  const handle = showSheet(<CommentSheet short={short} />, {
    height: sizes.kHeight / 1.5,
    topGap: 8 * sizes.kMarginY,
    testID: 'comment-sheet',
  });
  openSheet = handle;
  handle.closed
    .then(() => {
      if (openSheet === handle) openSheet = null;
      controller.unSetComment();
    })
    .catch((error: unknown) => logFailure('CommentSheet.close', error));
}

/** The signed-in user's picture; it renders again only when that picture changes. */
function UserAvatar(): React.JSX.Element {
  const profile = useControllerValue(ManagerController, (manager) => manager.user?.profile);
  return <CommentAvatar uri={profile} radius={20} />;
}

/** The comment input; a keystroke renders this part alone. */
function CommentInput({ input }: { input: TextFieldController }): React.JSX.Element {
  const field = useTextField(input);
  return <InputMessaage {...field} enabled accessibilityLabel="Votre commentaire" testID="comment-input" />;
}

function AnswerBanner({ controller }: { controller: ShortController }): React.JSX.Element {
  const answered = controller.idRef;
  if (!answered) return <Text>{''}</Text>;
  return (
    <View style={styles.banner} testID="answer-banner">
      <Text numberOfLines={1} style={styles.bannerText}>{`Reponse a ${answered.username}`}</Text>
      <TapArea onTap={() => controller.setIdRef(null)} accessibilityLabel="Ne plus repondre" hitSlop={hitSlopFor(CLOSE_ICON)}>
        <AppIcon icon={materialIcon('close')} size={CLOSE_ICON} color={AppColors.black} />
      </TapArea>
    </View>
  );
}

/** What the comment sheet shows; bound to `ShortController`. */
function CommentSheet({ short }: { short: ShortModel }): React.JSX.Element {
  const controller = useController(ShortController);
  const titleFont = useThemeFont(600);
  const send = (): void => {
    controller.newCommentShort().catch((error: unknown) => logFailure('CommentSheet.send', error));
  };
  return (
    <View style={styles.sheet}>
      {/* The handle the sheet is dragged down by: a mouse drag there selects no text. */}
      <View testID="comment-sheet-handle">
        <View style={[styles.grip, { width: 0.12 * sizes.kWidth }]} />
        <Text selectable={false} style={[titleFont, styles.title]} testID="comment-sheet-title">
          {commentsTitle(short.nbre_commentaire)}
        </Text>
      </View>
      <View style={styles.body}>
        {controller.stateComment === 0 ? (
          <View style={[styles.loading, { marginVertical: sizes.kHeight / 4.7 }]}>
            <ActivityIndicator color={AppColors.accent} testID="comments-loading" />
          </View>
        ) : (
          <FlatList
            data={controller.listCommentShort}
            // The list is changed in place: the controller's version tells the rows to render again.
            extraData={controller.getVersion()}
            keyExtractor={(comment) => String(comment.id)}
            renderItem={({ item }) => <CommentComponent comment={item} level={0} />}
            bounces
            overScrollMode="always"
            keyboardShouldPersistTaps="handled"
            testID="comment-list"
          />
        )}
      </View>
      <View style={styles.foot}>
        <AnswerBanner controller={controller} />
        <View style={styles.footRow}>
          <UserAvatar />
          <CommentInput input={controller.inputComment} />
          <AppIconSendButton
            icon={Icons.send}
            color={AppColors.white}
            size={22}
            background={AppColors.accent}
            loading={controller.isSending}
            onTap={send}
            accessibilityLabel="Envoyer le commentaire"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  grip: { height: 5, borderRadius: 10, backgroundColor: GRIP, alignSelf: 'center', marginTop: 8 },
  title: { alignSelf: 'center', fontSize: 14, color: AppColors.black, marginVertical: 8 },
  body: { flex: 1 },
  loading: { width: 22, height: 22, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  foot: { padding: 5 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BANNER,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 2,
  },
  bannerText: { flexShrink: 1, paddingHorizontal: 6 },
  footRow: { flexDirection: 'row', alignItems: 'center' },
});
