// expo-notifications cannot load under the Android preset (its channel module is native only).
// This stand-in keeps what the app asked of the notification area, so tests can look at it
// through `require('expo-notifications').__mock`.
jest.mock('expo-notifications', () => {
  // Shared by the functions below and exposed as `__mock.state`. It starts as on a new install,
  // with permission neither granted nor refused.
  const state = {
    channels: new Map(),
    scheduled: [],
    handler: null,
    responseListeners: new Set(),
    permission: { granted: false, canAskAgain: true, status: 'undetermined' },
    permissionRequests: 0,
  };
  const mock = {
    state,
    // Empties the recorded state only; the call histories of the `jest.fn` functions stay until
    // Jest clears them.
    reset() {
      state.channels.clear();
      // Emptied in place, so a reference a test took to the list stays the live one. `permission`,
      // in contrast, becomes a new object.
      state.scheduled.length = 0;
      state.handler = null;
      state.responseListeners.clear();
      state.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
      state.permissionRequests = 0;
    },
    // Delivers a tap on a scheduled notification to the app's response listeners.
    tap(request) {
      const response = { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: { date: Date.now(), request } };
      // Goes through a copy, so a listener added while the tap is being delivered does not receive
      // that same tap.
      for (const listener of [...state.responseListeners]) listener(response);
    },
  };
  return {
    __esModule: true,
    __mock: mock,
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidAudioUsage: { UNKNOWN: 0, MEDIA: 1, NOTIFICATION: 5 },
    AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationHandler: jest.fn((handler) => {
      // Only kept for tests to inspect or call; scheduling a notification here does not run it.
      state.handler = handler;
    }),
    addNotificationResponseReceivedListener: jest.fn((listener) => {
      state.responseListeners.add(listener);
      // As in the real module, the subscription's `remove()` ends the delivery of taps to this
      // listener.
      return { remove: () => state.responseListeners.delete(listener) };
    }),
    addNotificationReceivedListener: jest.fn(() => ({ remove() {} })),
    getNotificationChannelAsync: jest.fn(async (id) => state.channels.get(id) ?? null),
    getNotificationChannelsAsync: jest.fn(async () => [...state.channels.values()]),
    setNotificationChannelAsync: jest.fn(async (id, input) => {
      const channel = { id, ...input };
      // Setting an id again replaces the earlier channel as a whole; the two settings are not
      // merged.
      state.channels.set(id, channel);
      return channel;
    }),
    scheduleNotificationAsync: jest.fn(async (request) => {
      // A request without an identifier gets its position: "1" for the first, "2" for the second.
      // A repeated identifier adds another entry and does not replace the first.
      const identifier = request.identifier ?? String(state.scheduled.length + 1);
      state.scheduled.push({ ...request, identifier });
      return identifier;
    }),
    dismissNotificationAsync: jest.fn(async () => {}),
    dismissAllNotificationsAsync: jest.fn(async () => {}),
    getPermissionsAsync: jest.fn(async () => ({ ...state.permission })),
    requestPermissionsAsync: jest.fn(async () => {
      state.permissionRequests += 1;
      // The user is taken to accept. For a refusal, a test has to override this function, as
      // presetting `permission` would be overwritten here.
      state.permission = { granted: true, canAskAgain: true, status: 'granted' };
      // A copy, so changing the answer does not change the stored permission.
      return { ...state.permission };
    }),
  };
});
