// In the browser the pages apart from the entry are a chunk of their own, fetched when needed.
export const FETCH_PAGES_AT_ONCE = false;
