/** The device makes a page's player when the page asks for it (nothing is opened ahead of it). */
export const OPENS_AHEAD = false;
