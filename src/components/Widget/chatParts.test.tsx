/*
 * Tests the negotiation row and the two kinds of chat bubble. The row tests run on started
 * services with a saved login and a mock backend. The first of them follows a tap through a
 * navigator to the chat page, holding back the messages to see what the page shows meanwhile. The
 * bubble tests need none of this and render each card alone.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DataBaseController } from '../../controller/DataBaseController';
import { NEGOCIATION_CHAT_ROUTE, NegociationController } from '../../controller/NegociationController';
import { AppNavigator } from '../../framework/AppNavigator';
import { useController } from '../../framework/Controller';
import { currentRoute, type RouteDef } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { NegociationModel } from '../../model/socket/NegociationModel';
import { fixture, fixtureList } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { stopServices, startServices } from '../../testing/startServices';
import { loginAnswer } from '../../testing/testTokens';
import { Conversation } from './Conversation';
import { OwnMessageCard } from './OwnMessageCard';
import { ReplyCard } from './ReplyCard';

const backend = useMockBackend();
const hidden = { includeHiddenElements: true };

describe('a negotiation row', () => {
  beforeEach(async () => {
    // The services come first, because the next line looks up a controller in the registry.
    await startServices();
    await find(DataBaseController).saveKeyKen(loginAnswer());
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await stopServices();
  });

  it('a tap shows the chat before its messages are asked for, and they fill it when they come', async () => {
    const negotiation = NegociationModel.fromJson(fixtureList('negociation-list')[0]);
    // A small chat page that shows only how many messages the controller holds, enough to tell the
    // page before the answer from the page after it.
    function Chat(): React.JSX.Element {
      const { listMessageNegociation } = useController(NegociationController);
      return <Text>{`chat: ${listMessageNegociation.length} messages`}</Text>;
    }
    const routes: RouteDef[] = [
      { name: '/list', component: () => <Conversation negotiation={negotiation} /> },
      { name: NEGOCIATION_CHAT_ROUTE, component: Chat },
    ];
    // The answer is held until release() is called, which leaves a moment when the chat is open
    // without its messages. The override has to be in place before the tap that starts the
    // request.
    const messages = heldAnswer({ body: fixture('negociation-message-list') });
    backend.current.override('GET', '/negociation/message/list', messages.handler);
    render(<AppNavigator routes={routes} initialRoute="/list" />);
    expect(screen.getByText('Robe en pagne wax')).toBeTruthy();
    expect(screen.getByText('Je peux vous la laisser à 13 500 XAF')).toBeTruthy();
    expect(screen.getByText('2024-06-20')).toBeTruthy();

    fireEvent.press(screen.getByTestId('conversation'));
    // From here the request has been received but not answered, so the checks up to the release
    // prove that the navigation does not wait for the messages.
    await messages.arrived;
    expect(currentRoute()?.name).toBe(NEGOCIATION_CHAT_ROUTE);
    expect(screen.getByText('chat: 0 messages')).toBeTruthy();
    expect(find(NegociationController).codeNegociation).toBe('NEG-8F2A');
    messages.release();
    // The answer reaches the page some time after the release, so the text is waited for. The
    // expected count is taken from the same fixture that the backend sends.
    expect(await screen.findByText(`chat: ${fixtureList('negociation-message-list').length} messages`)).toBeTruthy();
  });

  it('a picture that cannot be had shows the app logo', () => {
    const negotiation = NegociationModel.fromJson({ ...fixtureList('negociation-list')[0], src_produit: '' });
    render(<Conversation negotiation={negotiation} />);
    expect(screen.getByTestId('conversation-fallback', hidden)).toBeTruthy();
  });
});

describe('message bubbles', () => {
  const LONG = 'Bonjour, je voudrais savoir si la robe existe aussi en taille XL et en bleu nuit, merci beaucoup';
  it.each([
    ['own', () => <OwnMessageCard message={LONG} time="10:42" />, 'User', 'chat-avatar:assets/om.png'],
    ['reply', () => <ReplyCard message={LONG} time="10:43" />, 'Qevo', 'chat-avatar:assets/logo/logoNew.png'],
  ])('%s: its sender, the whole text on as many lines as it needs, its time and avatar', (_side, element, sender, avatar) => {
    render(element());
    expect(screen.getByText(sender)).toBeTruthy();
    // Without numberOfLines the text is not cut to a number of lines, which is why the message is
    // a long one.
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
    // One pattern serves both rows of the table, 10:42 and 10:43.
    expect(screen.getByText(/^10:4\d$/)).toBeTruthy();
    expect(screen.getByTestId(avatar)).toBeTruthy();
  });
});
