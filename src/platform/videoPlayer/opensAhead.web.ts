/**
 * In the browser a player starts loading as it is made, so the feed may make the player of
 * the page it moves towards before that page is built.
 */
export const OPENS_AHEAD = true;
