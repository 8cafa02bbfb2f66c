/*
 * Draws a comment row and, by rendering itself again at level 1, the answers below it. What it
 * shows comes straight from the comment model and two shared controller fields, the answers' load
 * state and the id of the open comment; nothing is kept locally. A tap on the answers link starts
 * the load, the links give way to a spinner in the open row, and the answers then appear from
 * `comment.comments`. The controller is fetched without subscribing, so a change reaches the row
 * when the sheet's list renders it again.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ShortController } from '../../controller/ShortController';
import { find } from '../../framework/registry';
import type { CommentShortModel } from '../../model/data/CommentShortModel';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { useThemeFont } from '../Text/themeFont';
import { AppIcon } from '../Widget/AppIcon';
import { Icons } from '../Widget/Icons';
import { CommentAvatar } from './CommentAvatar';

const MUTED = argb(0xff8d9091);
const BAR = argb(0xffd9d9d9);
const LIKED = argb(0xfff44336);
const HEART = 20;

export interface CommentComponentProps {
  comment: CommentShortModel;
  /** 0 for a comment on the video, 1 for an answer shown under its comment. */
  level: number;
}

/** The fixed age every comment shows. */
export const COMMENT_AGE = '9 sem';

/**
 * One comment of the comment sheet, or one answer under it: the author's avatar, name (and the
 * user answered), text, the answer link, the link that loads its answers, the answers, and the
 * like heart. It reads `ShortController` when it renders and is rendered again with the sheet.
 */
export function CommentComponent({ comment, level }: CommentComponentProps): React.JSX.Element {
  const controller = find(ShortController);
  const nameFont = useThemeFont(500);
  const targetFont = useThemeFont(600);
  // One load state serves all rows: while it is 0, every row hides its answers link, and
  // `idCommentOpen` tells which one shows the spinner.
  const answersLoading = controller.stateCommentComment === 0;
  // With `nbre_com` 2 and no answers held, the link reads "Afficher 2 reponses"; once `comments`
  // holds them it goes. After a failed load `comments` is still empty, so the link returns.
  const showLink = comment.nbre_com !== 0 && comment.comments.length === 0 && !answersLoading;
  // The open comment qualifies even while it holds no answers, which gives the spinner its place.
  // Answers already held stay visible when another comment is opened.
  const showAnswers = controller.idCommentOpen === comment.id || comment.comments.length > 0;
  const target = comment.target_user;
  // Builds the `catch` handler for a named action: `fail('like')` logs under
  // `CommentComponent.like`.
  const fail = (what: string) => (error: unknown) => logFailure(`CommentComponent.${what}`, error);

  // A tap on the row itself does nothing; the links and the heart carry their own handlers.
  // `level` sets the avatar's size, 40 or 30 across, and goes along with a like.
  return (
    <TapArea onTap={() => {}} accessible={false} style={styles.row} testID={`comment-${comment.id}`}>
      <CommentAvatar uri={comment.userphoto} radius={level === 0 ? 20 : 15} />
      <View style={styles.middle}>
        {/* One line, so that the blanks around ">" stay where a browser would drop them at a box's edge. */}
        <Text numberOfLines={1} style={styles.nameLine}>
          <Text style={[nameFont, styles.name]}>{comment.username}</Text>
          {target !== '' ? (
            <>
              <Text style={[targetFont, styles.target]}>{' > '}</Text>
              <Text style={[targetFont, styles.target]}>{target}</Text>
            </>
          ) : null}
        </Text>
        <Text style={[styles.text, { width: 0.58 * sizes.kWidth }]}>{comment.commentaire}</Text>
        <View style={styles.actions}>
          <Text style={styles.age}>{COMMENT_AGE}</Text>
          <TapArea onTap={() => controller.setIdRef(comment)} accessibilityRole="link" hitSlop={hitSlopFor(44, 12)} style={styles.answerLink}>
            <Text style={styles.answer}>Repondre</Text>
          </TapArea>
        </View>
        {showLink ? (
          <View style={styles.showAnswers}>
            <View style={[styles.bar, { width: 0.08 * sizes.kWidth }]} />
            <TapArea
              onTap={() => controller.getListCommentCommentShort(comment).catch(fail('answers'))}
              accessibilityRole="link"
              hitSlop={hitSlopFor(44, 12)}
            >
              <Text style={styles.showAnswersText}>{`Afficher ${comment.nbre_com} reponses`}</Text>
            </TapArea>
          </View>
        ) : null}
        {showAnswers ? (
          answersLoading && controller.idCommentOpen === comment.id ? (
            <View style={styles.answersLoading}>
              <ActivityIndicator color={AppColors.accent} testID={`comment-${comment.id}-answers-loading`} />
            </View>
          ) : (
            <View style={[styles.answers, { width: 0.85 * sizes.kWidth }]}>
              {comment.comments.map((answer) => (
                <CommentComponent key={answer.id} comment={answer} level={1} />
              ))}
            </View>
          )
        ) : null}
      </View>
      <View style={styles.likes}>
        <TapArea
          onTap={() => controller.newLikeShortCom(comment, level).catch(fail('like'))}
          accessibilityLabel={comment.is_like_com ? "Je n'aime plus ce commentaire" : "J'aime ce commentaire"}
          hitSlop={hitSlopFor(HEART)}
          testID={`comment-${comment.id}-like`}
        >
          <AppIcon icon={Icons.favorite} size={HEART} color={comment.is_like_com ? LIKED : AppColors.brand} />
        </TapArea>
        <Text style={styles.likeCount}>{comment.nbre_like_com}</Text>
      </View>
    </TapArea>
  );
}

/**
 * The name and target styles have no family here: theirs comes from `useThemeFont`, a hook, which
 * can't run at module level.
 */
const lato = (weight: 400 | 600 | 700) => fontFace('Lato', weight);

/**
 * The `maxWidth` caps hold back the widths set from the screen. With `kWidth` 390, the answers ask
 * for 331.5, but a row that wide leaves at most 326 after its padding (16), the avatar (40) and
 * the margin (8), even before the heart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, paddingVertical: 6 },
  middle: { flex: 1, alignItems: 'flex-start', marginLeft: 8 },
  nameLine: { maxWidth: '100%' },
  name: { color: MUTED, fontSize: 13 },
  target: { fontSize: 14, color: AppColors.black },
  text: { ...lato(600), color: AppColors.brand, fontSize: 12, maxWidth: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  age: { ...lato(400), color: MUTED, fontSize: 10 },
  answerLink: { marginLeft: 5 },
  answer: { ...lato(700), color: MUTED, fontSize: 10 },
  showAnswers: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bar: { height: 1.5, borderRadius: 10, backgroundColor: BAR, marginRight: 5 },
  showAnswersText: { ...lato(700), color: AppColors.brand, fontSize: 10 },
  answersLoading: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  answers: { maxWidth: '100%', marginTop: 4 },
  likes: { alignItems: 'center', marginLeft: 4 },
  likeCount: { ...lato(400), color: AppColors.brand, fontSize: 12 },
});
