import { accountOf, isOtherAccount } from '../accounts';
import { jsonBody, queryValue, type Json } from '../requests';
import type { RouteTable } from '../types';
import { echoMessage } from '../chatEcho';

const EMPTY = { data: [] };

/** The room of a negotiation that an account other than the fixtures' one started: its own, with no history. */
const ownRoom = /^NEG-U\d+-\d+$/;

export function register(routes: RouteTable): void {
  routes.add('GET', '/negociation/list', (req, ctx) =>
    isOtherAccount(ctx, queryValue(req, 'keySecret')) ? { body: EMPTY } : { body: ctx.fixture('negociation-list') },
  );
  // The fixtures' user gets the fixture's room; any other account a room of its own, its first message its own.
  routes.add('POST', '/negociation/start', (req, ctx) => {
    const answer = ctx.fixture<Json & { data: Json }>('negociation-start');
    const secret = jsonBody(req).keySecret;
    if (!isOtherAccount(ctx, secret)) return { body: answer };
    const started = ((ctx.state.get('negociation-started') as number | undefined) ?? 0) + 1;
    ctx.state.set('negociation-started', started);
    const id = accountOf(ctx, secret)?.id;
    return { body: { ...answer, data: { ...answer.data, canal: `NEG-U${id}-${started}`, emetteurId: id } } };
  });
  // The fixture's messages for every other room, enough for the client.
  routes.add('GET', '/negociation/message/list', (req, ctx) =>
    ownRoom.test(queryValue(req, 'code') ?? '') ? { body: EMPTY } : { body: ctx.fixture('negociation-message-list') },
  );
  routes.add('POST', '/negociation/message/new', (req, ctx) => echoMessage('negociation', 'codeNegociation', req, ctx));
}
