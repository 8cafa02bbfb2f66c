// On the device every page is in the app's one bundle: each lazy page is taken as soon as it is
// declared, so none ever shows the loading view.
export const FETCH_PAGES_AT_ONCE = true;
