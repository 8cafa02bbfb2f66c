/*
 * Carries a mock order from checkout to invoice. A cash order is answered straight from a fixture;
 * any other is placed through `placeOrder`, and its code then ties the remaining steps together:
 * the payment page's address, the POST its button sends, the "commande" event that POST emits, and
 * the invoice path named in the event. Nothing about the payment itself is stored here, so the
 * invoice route asks only whether the code belongs to a placed order or to the fixture's event.
 */
import { jsonBody, queryValue } from '../requests';
import { placeOrder, placedOrders, type PlacedOrder } from '../placedOrders';
import type { MockContext, RecordedRequest, RouteTable } from '../types';

// Cash on delivery is settled at once; every other mode goes through the payment page.
const CASH_MODE = 1;

interface PaidEvent {
  canal: string;
  data: { id: number; pdf: string; codeClient: string; codeCommande: string; status: boolean; message: string; date: string };
}

/** Order codes as the back end writes them; anything else never reaches a page or a path. */
const orderCode = (value: string | undefined): string | undefined => (value && /^[A-Za-z0-9-]{1,32}$/.test(value) ? value : undefined);

function paymentAnswer(ctx: MockContext, order: PlacedOrder): Record<string, unknown> {
  const answer = ctx.fixture<Record<string, unknown>>('commande-newx-payment');
  // The client is given the page's whole address.
  return { ...answer, codeCommande: order.code, url: `${ctx.urls.rest}/paiement/page?codeCommande=${order.code}` };
}

/**
 * `code` goes unescaped into the title, the heading and a script string, so pass it through
 * `orderCode` first: letters, digits and hyphens mean nothing special in any of the three.
 */
function paymentPage(code: string): string {
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Paiement ${code}</title></head>
<body style="font-family: sans-serif; padding: 24px">
  <h1>Paiement de la commande ${code}</h1>
  <p>Montant : 12 500 XAF</p>
  <button id="payer" type="button">Payer</button>
  <p id="etat"></p>
  <script>
    document.getElementById('payer').addEventListener('click', function () {
      fetch('/paiement/valider?codeCommande=${code}', { method: 'POST' })
        .then(function (r) { document.getElementById('etat').textContent = r.ok ? 'Paiement accepté' : 'Paiement refusé'; });
    });
  </script>
</body>
</html>`;
}

/** The smallest PDF readers open: one empty page. */
function invoicePdf(code: string): Buffer {
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', '<< /Type /Pages /Kids [3 0 R] /Count 1 >>', '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>'];
  let pdf = `%PDF-1.4\n% Facture ${code}\n`;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended, since the xref table points at its
    // first byte. With the code "AB-12" the two header lines take 9 and 16 bytes, so object 1
    // starts at 25, written "0000000025". Lengths are counted in UTF-8 but the file is written in
    // latin1; the two agree only while the text is ASCII.
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry is exactly 20 bytes, so the padding and the space before the line break both
  // count.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function paidEvent(ctx: MockContext, code: string): PaidEvent {
  const event = ctx.fixture<PaidEvent>('socket-commande');
  // A code that was not placed here keeps the fixture's id.
  const id = placedOrders(ctx).get(code)?.id ?? event.data.id;
  return { canal: code, data: { ...event.data, id, codeCommande: code, pdf: `/factures/${code}.pdf` } };
}

export function register(routes: RouteTable): void {
  routes.add('GET', '/point_livraison/read', (_req, ctx) => ({ body: ctx.fixture('point-livraison-read') }));

  routes.add('POST', '/commande/newX', (req: RecordedRequest, ctx) => {
    // The comparison is strict: the text "1" or a missing mode leads to the payment page.
    if (jsonBody(req).idModePaiement === CASH_MODE) return { status: 201, body: ctx.fixture('commande-newx-finish') };
    return { status: 201, body: paymentAnswer(ctx, placeOrder(ctx, jsonBody(req).listProduits)) };
  });

  routes.add('GET', '/paiement/page', (req) => {
    const code = orderCode(queryValue(req, 'codeCommande'));
    if (!code) return { status: 404, raw: 'Commande inconnue', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { raw: paymentPage(code), headers: { 'content-type': 'text/html; charset=utf-8' } };
  });

  // The page's button: the payment goes through and the back end tells the client.
  routes.add('POST', '/paiement/valider', (req, ctx) => {
    const code = orderCode(queryValue(req, 'codeCommande'));
    if (!code) return { status: 404, body: { message: 'Commande inconnue' } };
    ctx.emit('commande', paidEvent(ctx, code));
    return { body: { status: true } };
  });

  // The invoice of an order paid online, or of the fixtures' paid order: "/factures/<code>.pdf".
  routes.add('GET', '/factures/*', (req, ctx) => {
    const code = /^\/factures\/(.+)\.pdf$/.exec(req.path)?.[1];
    const paid = code === ctx.fixture<PaidEvent>('socket-commande').data.codeCommande || placedOrders(ctx).has(code ?? '');
    if (!code || !paid) return { status: 404, body: { message: 'Facture introuvable' } };
    const pdf = invoicePdf(code);
    return { raw: pdf, headers: { 'content-type': 'application/pdf', 'content-length': String(pdf.length) } };
  });
}
