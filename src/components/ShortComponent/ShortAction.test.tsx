/*
 * Drives the side actions and the comment sheet through the real `ShortController`, with a mock
 * back end answering its requests. A test loads one video into the feed, renders it, presses
 * controls, then checks the screen and the requests recorded since it began. Overrides are set
 * before the press that needs them. To see a state that lasts only while a request is pending, a
 * test holds the answer, waits for the request to arrive, checks, releases it, and waits for the
 * watched operation to end. The module variables are set afresh before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryValue } from '../../../mock-backend/requests';
import type { Handler, RecordedRequest } from '../../../mock-backend/types';
import { settings } from '../../config/settings';
import { DataBaseController } from '../../controller/DataBaseController';
import { ShortController } from '../../controller/ShortController';
import { useController } from '../../framework/Controller';
import { back } from '../../framework/navigation';
import { OverlayHost } from '../../framework/overlays';
import { find } from '../../framework/registry';
import type { JsonObject } from '../../model/read';
import { RecordingShareSheet } from '../../platform/share/RecordingShareSheet';
import { resetShareSheet, setShareSheet } from '../../platform/share/shareSheetFacility';
import { AppColors } from '../../styles/colors';
import { fixture, fixtureList } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { keepBlanks } from '../../testing/keepBlanks';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { loginAnswer, sessionClaims } from '../../testing/testTokens';
import { ShortAction } from './ShortAction';

const backend = useMockBackend();
/**
 * Lets queries match elements hidden from accessibility. It matters for absence checks too:
 * without it, a spinner still drawn but hidden would count as gone.
 */
const hidden = { includeHiddenElements: true };
/**
 * `SafeAreaProvider` holds its children back until it knows the insets; no native side measures
 * them in a test, so they are given at once.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let short: ShortController;
let shares: RecordingShareSheet;
/**
 * How many requests were recorded before the test's own; `sent` skips that many.
 */
let mark: number;
// The operations the controls start, watched so that a test waits for them to end rather than
// polling the screen for a while (a loaded machine can take longer than any such while).
let likes: jest.SpyInstance;
let commentLoads: jest.SpyInstance;
let answerLoads: jest.SpyInstance;
let sends: jest.SpyInstance;

// The login is saved once for the whole file, while services restart around each test, so the
// tests count on the session outlasting `stopServices`.
beforeAll(async () => {
  await startServices();
  await find(DataBaseController).saveKeyKen(loginAnswer());
});

// The spies go on the instance the components will find, so they come after `startServices` and
// before any render. They still call the real methods, and keep the promises that `finished` waits
// on.
beforeEach(async () => {
  await startServices();
  short = find(ShortController);
  likes = jest.spyOn(short, 'newLikeShort');
  commentLoads = jest.spyOn(short, 'getListCommentShort');
  answerLoads = jest.spyOn(short, 'getListCommentCommentShort');
  sends = jest.spyOn(short, 'newCommentShort');
  backend.current.context.state.clear();
  // Taken after the services have started, so that requests made during start-up are left out.
  mark = backend.current.requests.length;
  shares = new RecordingShareSheet();
  setShareSheet(shares);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Real timers come back first: a closing test that fails midway leaves fake ones on, and the
// awaited `stopServices` could then hang.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetShareSheet();
  await stopServices();
});

const sent = (method: string, path: string): RecordedRequest[] =>
  backend.current.requests.slice(mark).filter((r) => r.method === method && r.path === path);
/**
 * The `!` only quiets the type checker: `id` has to be in the fixture, or the feed would hold an
 * undefined video.
 */
const video = (id: number): JsonObject => fixtureList('short-videos').find((v) => v.id === id)!;
/**
 * Page 1 carries the items and any other page is empty, so the feed ends there.
 */
const onePage =
  (items: JsonObject[]): Handler =>
  (req) => ({ body: { data: queryValue(req, 'page') === '1' ? items : [] } });

/** A video screen: the current video's actions, and the overlays over it. */
function VideoScreen(): React.JSX.Element | null {
  const { currentShort } = useController(ShortController);
  return currentShort ? <ShortAction short={currentShort} /> : null;
}

/** Waits for every call so far of the watched operations to end, and for what they draw. */
async function finished(...operations: jest.SpyInstance[]): Promise<void> {
  // Covers the calls made up to this moment; a later one needs another wait. `Promise.all` rejects
  // with any of them, so the tests of a refused request also rely on the operation resolving after
  // a 500.
  await act(async () => {
    await Promise.all(operations.flatMap((operation) => operation.mock.results.map((result) => result.value as unknown)));
  });
}

/** Waits for `event` (a request reaching the back end), and for what was drawn before it. */
async function reached(event: Promise<void>): Promise<void> {
  await act(async () => {
    await event;
  });
}

/** Video `id` is the for-you feed's only one, current, with its actions on screen. */
async function showShort(id: number): Promise<void> {
  // The override precedes the load, and the load ends before the render, so `currentShort` is set
  // when `VideoScreen` first draws.
  backend.current.override('GET', '/short/foryou/read', onePage([video(id)]));
  await short.getListForYouShort();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <VideoScreen />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** The comment sheet of video 501 (three comments), loaded. */
async function openSheet(): Promise<void> {
  await showShort(501);
  fireEvent.press(screen.getByTestId('short-comments'));
  await finished(commentLoads);
  expect(screen.getByTestId('comment-list')).toBeTruthy();
}

/** The heart's colour and its count. */
function heart(): [string, string] {
  // The glyph's style may be one object or an array; wrapping and flattening it handles both, and
  // the first entry with a colour wins.
  const glyph = within(screen.getByTestId('short-like')).getByTestId('icon:favorite', hidden).findByType(Text);
  const color = [glyph.props.style].flat().find((s: { color?: string }) => s?.color)?.color as string;
  return [color, String(screen.getByTestId('short-like-label').props.children)];
}

/**
 * A function, not a constant, so that each check looks the element up again after a render.
 */
const input = () => screen.getByTestId('comment-input');
const sendButton = () => screen.getByLabelText('Envoyer le commentaire');
/**
 * `/./` skips empty texts, and `keepBlanks` leaves " > " untrimmed. The deepest matches are
 * returned, so a name line comes as its pieces. Rows nested under a comment are included, which is
 * why callers slice.
 */
const rowTexts = (id: number): string[] =>
  within(screen.getByTestId(`comment-${id}`))
    .getAllByText(/./, { ...hidden, ...keepBlanks })
    .map((t) => String(t.props.children));

describe('the side actions', () => {
  it('a heart at 0 turns red at 1 before the answer, and a refused like puts both back', async () => {
    await showShort(506);
    expect(heart()).toEqual([AppColors.white, '0']);
    const like = heldAnswer({ status: 500, body: { message: 'Erreur' } });
    backend.current.override('POST', '/like/short', like.handler);
    fireEvent.press(screen.getByTestId('short-like'));
    // Nothing is awaited between the press and this check, so the red heart and the 1 can't come
    // from the answer, which is still held.
    expect(heart()).toEqual([AppColors.error, '1']);
    await like.arrived;
    like.release();
    await finished(likes);
    expect(heart()).toEqual([AppColors.white, '0']);
  });

  it.each<[number, string, string]>([
    [504, '1 commentaires', 'short-shop-avatar-loading'],
    // A shop without a picture shows the error picture.
    [502, '0 commentaires', 'short-shop-avatar-error'],
  ])('video %i: the share text, the shop avatar, and the sheet titled %j', async (id, title, avatar) => {
    await showShort(id);
    expect(screen.getByTestId(avatar, hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('short-share'));
    expect(shares.shared).toEqual([{ text: `Regarde ce short : ${settings().mediaBaseUrl}shorts/S${id}`, subject: 'Look what I made!' }]);
    fireEvent.press(screen.getByTestId('short-comments'));
    // Checked before the comments have loaded: the title's count comes from the video, not from
    // the list.
    expect(screen.getByTestId('comment-sheet-title').props.children).toBe(title);
    await finished(commentLoads);
    expect(screen.getByTestId('comment-list')).toBeTruthy();
  });
});

describe('the comment sheet', () => {
  it('opens once on a spinner with the flag on, then lists the comments in order', async () => {
    await showShort(501);
    const comments = heldAnswer({ body: fixture('short-comments') });
    backend.current.override('GET', '/comment/short', comments.handler);
    fireEvent.press(screen.getByTestId('short-comments'));
    // The second press finds the sheet open and returns before it starts a load, hence the single
    // GET expected at the end.
    fireEvent.press(screen.getByTestId('short-comments'));
    expect(screen.getAllByTestId('comment-sheet')).toHaveLength(1);
    expect(screen.getByTestId('comments-loading', hidden)).toBeTruthy();
    expect(short.isCommentOpen).toBe(true);
    await comments.arrived;
    comments.release();
    await finished(commentLoads);
    expect(screen.getByTestId('comment-list')).toBeTruthy();
    expect(screen.queryByTestId('comments-loading', hidden)).toBeNull();
    // The pattern's end anchor keeps out ids such as `comment-9001-like`. 9002 is an answer, so it
    // has no row until its comment's answers load.
    expect(screen.getAllByTestId(/^comment-\d+$/).map((row) => row.props.testID)).toEqual(['comment-9001', 'comment-9003', 'comment-9004']);
    expect(sent('GET', '/comment/short')).toHaveLength(1);
  });

  it('"Afficher 2 reponses" turns into a spinner, then into the answers with the user each one answers', async () => {
    await openSheet();
    // Only the comment with answers has the link; names without a target stand alone.
    expect(screen.getAllByText(/^Afficher/)).toHaveLength(1);
    expect(rowTexts(9001).slice(0, 2)).toEqual(['Fouda Paul', 'Elle existe en bleu ?']);
    const answers = heldAnswer({ body: fixture('short-comment-answers') });
    backend.current.override('GET', '/comment/comment/short', answers.handler);
    fireEvent.press(screen.getByText('Afficher 2 reponses'));
    await reached(answers.arrived);
    expect(screen.getByTestId('comment-9001-answers-loading', hidden)).toBeTruthy();
    // Gone because a load is running; after the release it stays gone because the comment now
    // holds its answers.
    expect(screen.queryByText(/^Afficher/)).toBeNull();
    answers.release();
    await finished(answerLoads);
    expect(screen.queryByTestId('comment-9001-answers-loading', hidden)).toBeNull();
    expect(screen.queryByText(/^Afficher/)).toBeNull();
    // The outer line is matched as one string here, then its separate pieces below, so both the
    // order and the blanks are pinned.
    expect(within(screen.getByTestId('comment-9002')).getByText('Mama Africa > Fouda Paul', keepBlanks)).toBeTruthy();
    expect(rowTexts(9002).slice(0, 4)).toEqual(['Mama Africa', ' > ', 'Fouda Paul', 'Oui, passez à la boutique !']);
  });

  it('after a failed answers load the link comes back', async () => {
    await openSheet();
    backend.current.override('GET', '/comment/comment/short', () => ({ status: 500, body: { message: 'Erreur' } }));
    fireEvent.press(screen.getByText('Afficher 2 reponses'));
    await finished(answerLoads);
    expect(sent('GET', '/comment/comment/short')).toHaveLength(1);
    expect(screen.getByText('Afficher 2 reponses')).toBeTruthy();
    expect(screen.queryByTestId('comment-9001-answers-loading', hidden)).toBeNull();
  });

  it('"Repondre" on an answer names its author in the banner; its close makes the next comment go to the video', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('Afficher 2 reponses'));
    await finished(answerLoads);
    // Every row has its own "Repondre", so the search is narrowed to the answer's row.
    fireEvent.press(within(screen.getByTestId('comment-9002')).getByText('Repondre'));
    expect(screen.getByText('Reponse a Mama Africa')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ne plus repondre'));
    expect(screen.queryByTestId('answer-banner')).toBeNull();
    fireEvent.changeText(input(), 'Merci');
    fireEvent.press(sendButton());
    await finished(sends);
    // The whole body is compared, so a leftover reference to the answered comment would fail here.
    expect(sent('POST', '/comment/short').map((r) => r.json)).toEqual([{ id: 501, keySecret: sessionClaims.keySecret, comment: 'Merci' }]);
  });

  it.each(['', '   '])('a send of %j sends nothing', async (typed) => {
    await openSheet();
    fireEvent.changeText(input(), typed);
    fireEvent.press(sendButton());
    // Waiting for the send to resolve with false makes the zero requests below meaningful: the
    // operation has ended, not merely not begun.
    await expect(sends.mock.results[0].value).resolves.toBe(false);
    expect(sent('POST', '/comment/short')).toHaveLength(0);
  });

  it('a sent comment shows first with the "Commente" notice, and the counts become the list\'s length', async () => {
    await openSheet();
    fireEvent.changeText(input(), 'Bravo');
    fireEvent.press(sendButton());
    await finished(sends);
    expect(screen.getByText('Commente')).toBeTruthy();
    const first = screen.getAllByTestId(/^comment-\d+$/)[0];
    expect(within(first).getByText('Bravo')).toBeTruthy();
    // Three loaded comments plus the new one make 4. The title and the icon's label read the same
    // `nbre_commentaire`, so both move together.
    expect(screen.getByTestId('comment-sheet-title').props.children).toBe('4 commentaires');
    expect(screen.getByTestId('short-comments-label').props.children).toBe('4');
    expect(input().props.value).toBe('');
  });

  it('while sending, the button spins and a tap sends nothing more; a refusal puts the text back', async () => {
    await openSheet();
    const refusal = heldAnswer({ status: 500, body: { message: 'Erreur' } });
    backend.current.override('POST', '/comment/short', refusal.handler);
    fireEvent.changeText(input(), 'Quel prix ?');
    fireEvent.press(sendButton());
    // The input is emptied before the request leaves.
    await reached(refusal.arrived);
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('send-spinner', hidden)).toBeTruthy();
    // Pressed while the first POST is held; the count of one at the end shows that this tap sent
    // nothing.
    fireEvent.press(sendButton());
    expect(screen.getByTestId('send-spinner', hidden)).toBeTruthy();
    refusal.release();
    await finished(sends);
    expect(input().props.value).toBe('Quel prix ?');
    expect(screen.queryByTestId('send-spinner', hidden)).toBeNull();
    expect(sent('POST', '/comment/short')).toHaveLength(1);
  });

  it('typing in the comment input announces nothing to the bound parts', async () => {
    await openSheet();
    const announced = jest.fn();
    // Subscribed after the sheet has loaded, so any call counted comes from typing. The text
    // changes in `inputComment` without the controller announcing it.
    short.subscribe(announced);
    fireEvent.changeText(input(), 'B');
    fireEvent.changeText(input(), 'Bravo');
    expect([short.inputComment.text, input().props.value, announced.mock.calls.length]).toEqual(['Bravo', 'Bravo', 0]);
  });

  it.each(['back', 'a tap above it'])('closing it by %s clears the flag once, and it opens again', async (how) => {
    await openSheet();
    const unSet = jest.spyOn(short, 'unSetComment');
    // Fake timers start after the sheet has loaded, so that load runs on real time.
    jest.useFakeTimers();
    act(() => {
      if (how === 'back') back();
      else fireEvent.press(screen.getByTestId('sheet-outside'));
    });
    await act(async () => {
      // The async form also runs promise callbacks between timers, which the sheet's `closed`
      // handler needs to clear the flag.
      await jest.advanceTimersByTimeAsync(1000);
    });
    jest.useRealTimers();
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    expect([short.isCommentOpen, unSet.mock.calls.length]).toEqual([false, 1]);

    // Opening again works only because closing also dropped the stored sheet handle; while one is
    // kept, `openCommentSheet` returns at once.
    fireEvent.press(screen.getByTestId('short-comments'));
    expect(screen.getAllByTestId('comment-sheet')).toHaveLength(1);
    await finished(commentLoads);
    expect(screen.getByTestId('comment-list')).toBeTruthy();
  });
});
