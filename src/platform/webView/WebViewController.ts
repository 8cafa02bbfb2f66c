/** What a page's navigation request becomes. */
export type NavigationDecision = 'navigate' | 'prevent';

/** What the owner of a web view hears of it. */
export interface WebViewCallbacks {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** Asked for every address that passed the scheme check, the first one included. */
  onNavigationRequest?(url: string): NavigationDecision;
}

// Only web pages: no javascript:, file:, intent:, data: or content: address is ever opened.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;
// The empty page some pages open in their own frames is harmless.
const BLANK_PAGE = /^about:blank$/i;

/** True for an http(s) address with a host. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/**
 * One embedded web page: the address it shows, its settings, and the filter every navigation
 * goes through. The view (`WebViewWidget`) draws it on the device or in the browser.
 */
export class WebViewController {
  readonly javaScriptEnabled = true;
  readonly backgroundColor = 'transparent';
  /** The address loaded last; null until `loadRequest` accepted one. */
  url: string | null = null;

  constructor(private readonly callbacks: WebViewCallbacks = {}) {}

  /** Loads an address; false (and nothing loaded) when the filter refuses it. */
  loadRequest(url: string): boolean {
    if (!this.shouldLoad(url)) return false;
    this.url = url;
    return true;
  }

  /** The filter: web addresses only (schemes in any case), then the owner's own decision. */
  shouldLoad(url: string): boolean {
    if (BLANK_PAGE.test(url)) return true;
    if (!isWebAddress(url)) return false;
    return (this.callbacks.onNavigationRequest?.(url) ?? 'navigate') === 'navigate';
  }

  pageStarted(url: string): void {
    this.callbacks.onPageStarted?.(url);
  }

  pageFinished(url: string): void {
    this.callbacks.onPageFinished?.(url);
  }
}
