/*
 * Exercises the notification service from the requests it raises to the screens its taps open.
 * Before each test a recording facility is installed, and a service built afterwards picks it up
 * through its constructor's default argument, so the order matters. The emit cases compare what
 * the recorder received. The tap cases mount a real navigator, show a notification, tap it through
 * the recorder and read the current route. The last group leaves the service out and drives
 * ExpoLocalNotifications against the mocked expo-notifications module.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import * as ExpoNotifications from 'expo-notifications';
import { DataBaseController } from '../../controller/DataBaseController';
import { GeneralController } from '../../controller/GeneralController';
import { currentRoute, installRoutes, navigationRef, type StackParams } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { ExpoLocalNotifications } from '../../platform/notifications/ExpoLocalNotifications';
import { RecordingLocalNotifications } from '../../platform/notifications/RecordingLocalNotifications';
import { setLocalNotifications } from '../../platform/notifications/notificationFacility';
import { useFreshStore } from '../../testing/freshStore';
import { restoreDevices, startServices } from '../../testing/startServices';
import {
  CHANNEL_ID,
  NEGOCIATION_LIST_ROUTE,
  NOTIFICATION_ID,
  NotificationService,
  PERSONAL_SPACE_ROUTE,
  setCustomerServiceOpener,
} from './NotificationService';

// The stand-in of jest/mocks/expo-notifications.js keeps what the app asked of the device.
interface ExpoMockState {
  channels: Map<string, Record<string, unknown>>;
  /**
   * Keeps one entry per post, in order, so two posts under the same identifier appear here as two
   * entries.
   */
  scheduled: { identifier: string; content: Record<string, unknown>; trigger: unknown }[];
  permissionRequests: number;
  permission: { granted: boolean; canAskAgain: boolean };
}
const expoMock = (ExpoNotifications as unknown as { __mock: { state: ExpoMockState; reset(): void; tap(request: unknown): void } })
  .__mock;

/**
 * The service reads only title and description; the other fields are accepted because this is a
 * variable typed by inference, not a literal checked at the call.
 */
const notification = {
  id: 12,
  read: false,
  title: 'Commande expédiée',
  description: 'Votre commande CMD-0042 est en route',
  date: '2024-05-12T10:30:00.000Z',
  profile: 'https://media.qevo.example/boutiques/chez-awa.png',
  type_notification: 1,
  short: 0,
};

/**
 * Reassigned before each test and once inside a test, so helpers read it when they run instead of
 * capturing a recorder.
 */
let device: RecordingLocalNotifications;
let warnings: string[];

beforeEach(() => {
  device = new RecordingLocalNotifications();
  setLocalNotifications(device);
  warnings = [];
  // The void operator discards the length that push returns, which leaves the mock returning
  // undefined as console.warn does.
  jest.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also undoes the Platform.Version getter spy of the permission cases, so an API level set by one
// row does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('NotificationService kinds', () => {
  // The first two rows share the channel name and the payload "action1" and differ in the channel
  // description. Only emitNotifications takes its title from the argument; the other three use a
  // fixed one.
  it.each([
    ['emitNotificationGenearal', (s: NotificationService) => s.emitNotificationGenearal('Soldes ce week-end'),
      { title: 'General', body: 'Soldes ce week-end', channelName: 'qevo general', description: 'Information general', payload: 'action1', dismissOnTap: false }],
    ['emitNotifications', (s: NotificationService) => s.emitNotifications(notification),
      { title: 'Commande expédiée', body: 'Votre commande CMD-0042 est en route', channelName: 'qevo general', description: 'Notifications', payload: 'action1', dismissOnTap: false }],
    ['emitServiceClient', (s: NotificationService) => s.emitServiceClient('Bonjour, comment pouvons-nous aider ?'),
      { title: 'Service_Client', body: 'Bonjour, comment pouvons-nous aider ?', channelName: 'qevo Service client', description: 'Information Service client', payload: 'Service_Client', dismissOnTap: true }],
    ['emitNotification', (s: NotificationService) => s.emitNotification('Je vous propose 12 000 XAF'),
      { title: 'Negociation', body: 'Je vous propose 12 000 XAF', channelName: 'qevo Negociation', description: 'Information Negociation', payload: 'Negociation', dismissOnTap: true }],
  ])('%s shows its title, body and payload on the app channel', async (_name, show, expected) => {
    await show(new NotificationService());
    // Comparing the whole list also proves that one call raises exactly one request.
    expect(device.raised).toEqual([
      {
        id: NOTIFICATION_ID,
        channel: { id: CHANNEL_ID, name: expected.channelName, description: expected.description },
        title: expected.title,
        body: expected.body,
        payload: expected.payload,
        dismissOnTap: expected.dismissOnTap,
      },
    ]);
  });

  // Both requests carry the same notification id and channel id. The second therefore takes the
  // place of the first on screen, while the channel keeps the name and description it was created
  // with.
  it('replaces the notification on screen with the next one, under the first channel name', async () => {
    await new NotificationService().emitNotification('Je vous propose 12 000 XAF');
    await new NotificationService().emitServiceClient('Votre réclamation est traitée');
    expect(device.visible().map((n) => n.title)).toEqual(['Service_Client']);
    expect(device.channels.get(CHANNEL_ID)).toEqual({ id: CHANNEL_ID, name: 'qevo Negociation', description: 'Information Negociation' });
  });

  it('shows an empty body for no text, and refuses a text that is not one without throwing', async () => {
    await new NotificationService().emitNotificationGenearal(null);
    expect(device.raised.map((n) => [n.title, n.body])).toEqual([['General', '']]);
    // A "general" event whose "message" is a number reaches here unchecked.
    await expect(new NotificationService().emitNotificationGenearal(5 as unknown as string)).resolves.toBeUndefined();
    // Still the one request from the null text: the type check throws before the facility is
    // called.
    expect(device.raised).toHaveLength(1);
    // The warning names the kind by its payload, which is "action1" for a general announcement,
    // and the error by its kind.
    expect(warnings).toEqual(['could not show a "action1" notification (TypeError)']);
  });

  it('reports a failure of the device in one line instead of throwing', async () => {
    // Passed to the constructor directly, so the facility installed by beforeEach is not involved.
    const broken = new RecordingLocalNotifications();
    broken.show = () => Promise.reject(new Error('no notification service'));
    await expect(new NotificationService(broken).emitNotification('Bonjour')).resolves.toBeUndefined();
    // The text "no notification service" is absent because only the error's kind is written.
    expect(warnings).toEqual(['could not show a "Negociation" notification (Error)']);
  });
});

describe('NotificationService taps', () => {
  const Stack = createNativeStackNavigator<StackParams>();
  // Called once per route while the array is built, so each screen keeps the same component across
  // renders.
  const page = (label: string) => () => <Text>{label}</Text>;
  const routes = [
    { name: '/first', component: page('Accueil') },
    { name: NEGOCIATION_LIST_ROUTE, component: page('Négociations') },
    { name: PERSONAL_SPACE_ROUTE, component: page('Espace personnel') },
  ];

  // Registers the routes before rendering and waits until the navigator is ready; a tap sent
  // earlier would have no screen to leave.
  async function mountApp(): Promise<void> {
    installRoutes(routes);
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/first">
          {routes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    // Fixes the starting point, so a later route can only be the result of the tap.
    expect(currentRoute()?.name).toBe('/first');
  }

  async function tapShown(): Promise<void> {
    // The async act lets the navigation state settle before the test reads the route.
    await act(async () => device.tap(NOTIFICATION_ID));
  }

  it('opens the negotiation list from a negotiation message and removes it', async () => {
    await mountApp();
    const service = new NotificationService();
    // Registers onNotificationTap with the facility; without it the tap below would reach no
    // handler.
    await service.initializePlatformNotifications();
    await service.emitNotification('Je vous propose 12 000 XAF');
    await tapShown();
    expect(currentRoute()?.name).toBe(NEGOCIATION_LIST_ROUTE);
    // The negotiation kind sets dismissOnTap, so the recorder removes it when tapped.
    expect(device.visible()).toEqual([]);
  });

  it('opens the personal space on its customer-service section from a customer-service message', async () => {
    await useFreshStore('notification-tap');
    await startServices();
    try {
      // Starts from section 0 so that the 2 expected at the end must come from the tap.
      find(GeneralController).sectectSpace(0);
      await mountApp();
      // Installed after the start-up and before the service is built, so the service and tapShown
      // use the same recorder.
      device = new RecordingLocalNotifications();
      setLocalNotifications(device);
      const service = new NotificationService();
      await service.initializePlatformNotifications();
      await service.emitServiceClient('Votre réclamation est traitée');
      await tapShown();
      expect([currentRoute()?.name, find(GeneralController).spaceIndex]).toEqual([PERSONAL_SPACE_ROUTE, 2]);
    } finally {
      // In a finally block, so a failed expectation still restores the devices and closes the
      // database before the next test.
      restoreDevices();
      await DataBaseController.closeForTests();
    }
  });

  it('opens the personal space from a customer-service message, through the opener in place', async () => {
    await mountApp();
    const service = new NotificationService();
    await service.initializePlatformNotifications();
    await service.emitServiceClient('Votre réclamation est traitée');
    await tapShown();
    expect(currentRoute()?.name).toBe(PERSONAL_SPACE_ROUTE);

    // The personal space is already open from the first tap, so the route could not show which
    // opener ran; the array does. The opener is module state and stays in place after this test.
    const opened: string[] = [];
    setCustomerServiceOpener(() => opened.push('chat section'));
    await service.emitServiceClient('Autre message');
    await tapShown();
    expect(opened).toEqual(['chat section']);
  });

  // The payload "action1" matches neither branch of onNotificationTap, and dismissOnTap is false,
  // so the tap changes neither the route nor the screen.
  it('opens nothing from a general or user notification, which stays on screen', async () => {
    await mountApp();
    const service = new NotificationService();
    await service.initializePlatformNotifications();
    await service.emitNotifications(notification);
    await tapShown();
    expect(currentRoute()?.name).toBe('/first');
    expect(device.visible().map((n) => n.title)).toEqual(['Commande expédiée']);
  });
});

describe('ExpoLocalNotifications', () => {
  beforeEach(() => expoMock.reset());

  // The payload doubles as the title, which makes the scheduled entries easy to tell apart.
  const request = (channelName: string, payload: string, dismissOnTap: boolean) => ({
    id: NOTIFICATION_ID,
    channel: { id: CHANNEL_ID, name: channelName, description: `Information ${channelName}` },
    title: payload,
    body: 'Bonjour',
    payload,
    dismissOnTap,
  });

  it('creates the channel only when absent and posts every notification under one id', async () => {
    const device = new ExpoLocalNotifications();
    await device.show(request('qevo Negociation', 'Negociation', true));
    // Asks for the same channel id under another name; the single channel expected below shows
    // that the existing one is left alone.
    await device.show(request('qevo general', 'action1', false));
    expect([...expoMock.state.channels.values()]).toEqual([
      expect.objectContaining({
        id: CHANNEL_ID,
        name: 'qevo Negociation',
        description: 'Information qevo Negociation',
        importance: ExpoNotifications.AndroidImportance.MAX,
        enableLights: false,
        enableVibrate: true,
        showBadge: true,
      }),
    ]);
    expect(expoMock.state.scheduled.map((s) => [s.identifier, s.content.title, s.content.data, s.content.autoDismiss, s.trigger])).toEqual([
      [NOTIFICATION_ID, 'Negociation', { payload: 'Negociation' }, true, { channelId: CHANNEL_ID }],
      [NOTIFICATION_ID, 'action1', { payload: 'action1' }, false, { channelId: CHANNEL_ID }],
    ]);
  });

  // Android requires a runtime permission for notifications from API 33, so 32 never asks. The
  // count covers both calls to show: at 33 and 34 they ask once between them.
  it.each([
    [33, 1],
    [34, 1],
    [32, 0],
  ])('on Android API %i asks for the permission %i time(s) in all', async (apiLevel, asked) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
    const device = new ExpoLocalNotifications();
    await device.show(request('qevo general', 'action1', false));
    expoMock.state.permission = { granted: false, canAskAgain: true };
    await device.show(request('qevo general', 'action1', false));
    expect(expoMock.state.permissionRequests).toBe(asked);
    // Both notifications are posted, even though the permission reads as not granted during the
    // second call.
    expect(expoMock.state.scheduled).toHaveLength(2);
  });

  it('hands the tapped notification payload to the tap callback', async () => {
    const device = new ExpoLocalNotifications();
    const taps: (string | null)[] = [];
    await device.initialize((payload) => taps.push(payload));
    await device.show(request('qevo Negociation', 'Negociation', true));
    expoMock.tap(expoMock.state.scheduled[0]);
    // A notification whose data has no payload reaches the callback as null, which
    // onNotificationTap accepts.
    expoMock.tap({ identifier: 'autre', content: { data: {} } });
    expect(taps).toEqual(['Negociation', null]);
  });
});
