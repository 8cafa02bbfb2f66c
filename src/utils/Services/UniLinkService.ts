import { launchLinks } from '../../platform/launchLink/launchLinkFacility';
import { logFailure, redacted } from '../functions/logFailure';

/** A link that cannot be read as a URL (a broken percent escape in its path). */
export class MalformedLinkError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'MalformedLinkError';
  }
}

/** What a shared link names: the word after the first "/" of its path and the code after it. */
export interface LinkTarget {
  word: string;
  code: string;
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The word and code of a link's path, decoded: "https://any.host/produits/P1?x=1" gives
 * produits and P1. The scheme, host, query and fragment play no part; a missing segment
 * gives an empty text.
 */
export function linkTarget(link: string): LinkTarget {
  const segments = linkPath(link).split('/').map(decodeSegment);
  return { word: segments[1] ?? '', code: segments[2] ?? '' };
}

/** The link's path as written, starting with "/": no scheme, host, query or fragment. */
function linkPath(link: string): string {
  let rest = link.replace(SCHEME, '');
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#]/);
    rest = end < 0 ? '' : rest.slice(2 + end);
  }
  const stop = rest.search(/[?#]/);
  const path = stop < 0 ? rest : rest.slice(0, stop);
  return path.startsWith('/') ? path : `/${path}`;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new MalformedLinkError('broken percent escape in the path');
  }
}

// The plain characters of a path; anything else (an escape, "=", "&", ";", brackets) may be
// the start of a parameter, however it is spelled.
const PLAIN_PATH = /^[A-Za-z0-9/._~-]*/;

/**
 * The link as it may be written to the console: its path only, never its host, query or
 * fragment, and only as far as it runs in plain characters ("…" marks the cut), so that no
 * secret a link carries reaches the log whatever its spelling.
 */
export function linkForConsole(link: string): string {
  const path = linkPath(link);
  const plain = PLAIN_PATH.exec(path)?.[0] ?? '';
  return plain.length === path.length ? path : `${plain}…`;
}

/** The console lines of a launch link that cannot be acted on; a malformed link's line gets the error. */
interface LaunchLines {
  failed: string;
  none: string;
  malformed: string;
}

/** The launch link and what it names, or null once the line saying why there is none is written. */
async function readLaunchLink(lines: LaunchLines): Promise<{ link: string; target: LinkTarget } | null> {
  let link: string | null;
  try {
    link = await launchLinks().initialLink();
  } catch {
    console.log(lines.failed);
    return null;
  }
  if (link === null) {
    console.log(lines.none);
    return null;
  }
  try {
    return { link, target: linkTarget(link) };
  } catch (error: unknown) {
    if (!(error instanceof MalformedLinkError)) throw error;
    console.log(`${lines.malformed}${String(error)}`);
    return null;
  }
}

/** What a launch link opens, by the code it names; handed in at start, so the service knows no page. */
export interface LaunchLinkOpeners {
  /** "produits": the linked product page. */
  produit(code: string): void;
  /** "boutiques": the linked shop page. */
  boutique(code: string): void;
  /** "shorts": the single video, once it is found. */
  short(code: string): Promise<void>;
  /** "subscribes": the sign-up sheet, the code kept as the sponsor code. */
  subscribe(code: string): void;
}

/**
 * Reads the link that launched the app and opens what it names: a product or shop page,
 * a short video, or the sign-up sheet with the referral code. The launch link is acted on
 * once per run, however often the shell is created; links reaching the running app are only
 * written to the console.
 */
export class UniLinkService {
  private initialLogged = false;
  private listening = false;
  private launchHandled = false;

  constructor(private readonly openers: LaunchLinkOpeners) {}

  /** Writes the launch link to the console, once per run. */
  async initURIHandler(): Promise<void> {
    if (this.initialLogged) return;
    this.initialLogged = true;
    const launch = await readLaunchLink({
      failed: 'Failed to receive initial uri',
      none: 'Null Initial URI received',
      malformed: 'Malformed Initial URI received  ',
    });
    if (launch) console.log(`Initial URI received ${linkForConsole(launch.link)}`);
  }

  /** Writes every link that reaches the running app, and every error, to the console; opens nothing. */
  incomingLinkHandler(): void {
    if (this.listening) return;
    this.listening = true;
    launchLinks().listen(
      (link) => console.log(`Received URI: ${linkForConsole(link)}`),
      (error) => console.log(`Error occurred: ${redacted(String(error))}`),
    );
  }

  /** Opens what the launch link names, the first time only. */
  async uniLink(): Promise<void> {
    if (this.launchHandled) return;
    this.launchHandled = true;
    const launch = await readLaunchLink({
      failed: 'falied to get initial uri',
      none: 'no initial uri',
      malformed: 'malformed initial uri  ',
    });
    if (!launch) return;
    await this.open(launch.target);
    console.log(`got initial uri: ${linkForConsole(launch.link)}`);
  }

  private async open({ word, code }: LinkTarget): Promise<void> {
    if (code === '') return;
    switch (word) {
      case 'produits':
        this.openers.produit(code);
        return;
      case 'boutiques':
        this.openers.boutique(code);
        return;
      case 'shorts':
        await this.openers.short(code);
        return;
      case 'subscribes':
        this.openers.subscribe(code);
        return;
      default:
        return;
    }
  }
}

/**
 * What the shell does each time it is created: the three launch-link steps, in order and
 * without waiting, each catching its own failure.
 */
export function startLaunchLinks(service: UniLinkService): void {
  service.initURIHandler().catch((e: unknown) => logFailure('initURIHandler', e));
  try {
    service.incomingLinkHandler();
  } catch (e: unknown) {
    logFailure('incomingLinkHandler', e);
  }
  service.uniLink().catch((e: unknown) => logFailure('uniLink', e));
}
