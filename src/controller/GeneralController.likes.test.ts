/*
 * Checks how a like, a shop rating and a follow flag spread over the lists held by several
 * controllers, and which list answers a search by product code. Set-up opens a new store, starts
 * the services, saves a session and loads the home data from the mock back end; `mark` then notes
 * how many requests that took, so that the helpers look just at what a test itself sends. The like
 * tests compare the lists while an answer is held back and again after it arrives, which shows
 * both the early change and its undoing.
 */
import { resetOverlays } from '../framework/overlays';
import { find } from '../framework/registry';
import { ProduitModel } from '../model/data/ProduitModel';
import { BoutiqueModel } from '../model/data/BoutiqueModel';
import { BoutiqueModelLink } from '../model/data/BoutiqueModelLink';
import type { JsonObject } from '../model/read';
import { fixture, fixtureList, withKey } from '../testing/fixtures';
import { heldAnswer } from '../testing/heldAnswer';
import { useFreshStore } from '../testing/freshStore';
import { useMockBackend } from '../testing/mockBackend';
import { restoreDevices, startServices } from '../testing/startServices';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { BoutiqueController } from './BoutiqueController';
import { CategoryBoutiqueController } from './CategoryBoutiqueController';
import { DataBaseController } from './DataBaseController';
import { GeneralController } from './GeneralController';
import { LinkController } from './LinkController';
import { ProduitController } from './ProduitController';
import { loginAnswer } from '../testing/testTokens';

const backend = useMockBackend();

let general: GeneralController;
let produits: ProduitController;
let catalogue: CategoryBoutiqueController;
let snackBar: jest.SpyInstance;
let mark: number;

beforeEach(async () => {
  await useFreshStore('likes');
  await startServices();
  general = find(GeneralController);
  produits = find(ProduitController);
  catalogue = find(CategoryBoutiqueController);
  await find(DataBaseController).saveKeyKen(loginAnswer());
  // No replacement is given, so the real `snackBar` still runs while its arguments are recorded.
  snackBar = jest.spyOn(ViewFunctions.prototype, 'snackBar');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Fills the popular grid and the home sections that the tests below read. The count is taken
  // after it, or the set-up requests would be included in those of the test.
  await general.getHome();
  mark = backend.current.requests.length;
});

afterEach(async () => {
  // The spies sit on shared prototypes and on `console`, so they would carry their recorded calls
  // into the next test if they were not removed.
  jest.restoreAllMocks();
  resetOverlays();
  await DataBaseController.closeForTests();
  restoreDevices();
});

const sent = (method: string, path: string) => backend.current.requests.slice(mark).filter((r) => r.method === method && r.path === path);
/**
 * Gives the count and the flag as a new pair of plain values, so a pair taken before a like does
 * not change with the product. A code the list does not hold gives undefined.
 */
const likeOf = (list: ProduitModel[], code: string) => {
  const p = list.find((x) => x.codeProduit === code);
  return p && [p.like, p.islike];
};

describe('liking a product', () => {
  it('shows the like at once and puts it back when the server refuses', async () => {
    const answer = heldAnswer({ status: 500, body: { message: 'erreur' } });
    backend.current.override('POST', '/like/produit', answer.handler);
    // Not awaited here: the answer is held until `release`, so waiting for the like first would
    // never end. Once `arrived` resolves, the request is out and unanswered, which is the moment
    // to see the early change from 12 to 13; the refusal then brings it back to 12.
    const like = general.likeProduit('P1001', 0);
    await answer.arrived;
    expect(likeOf(produits.listProduitPopular, 'P1001')).toEqual([13, true]);
    answer.release();
    await like;
    expect(likeOf(produits.listProduitPopular, 'P1001')).toEqual([12, false]);
    // Comparing the raw text fixes the order of the keys as well as their values.
    expect(sent('POST', '/like/produit')[0].rawBody).toBe('{"codeProduit":"P1001","keySecret":"ks-7f3a9c"}');
    expect(snackBar).toHaveBeenLastCalledWith('Like', 'Erreur', false);
    expect(sent('GET', '/like/produit')).toHaveLength(0);
  });

  /** The liked products' reload that a like starts without waiting for it. */
  const reloadOfLiked = () => {
    // The spy has to be in place before the like is sent, because it collects the promise of each
    // reload. The returned function reads those promises when called, so it belongs after the
    // like; without that wait, the request count could be checked too early.
    const reload = jest.spyOn(produits, 'getListProduitPreference');
    return async () => {
      await Promise.all(reload.mock.results.map((r) => r.value as Promise<void>));
    };
  };

  it("takes the server's product on 200 and reloads the liked products", async () => {
    const reloaded = reloadOfLiked();
    await general.likeProduit('P1001', 0);
    await reloaded();
    const liked = produits.listProduitPopular.find((p) => p.codeProduit === 'P1001');
    expect([liked?.like, liked?.islike]).toEqual([13, true]);
    expect(sent('GET', '/like/produit')).toHaveLength(1);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('keeps the like when a 200 answer has no readable product, and still reloads the liked products', async () => {
    // The status is still 200, but the product in the body cannot be read. The like was accepted,
    // so the early change to 13 stays instead of being undone as it is on a refusal.
    backend.current.override('POST', '/like/produit', () => ({ body: withKey(fixture('like-produit-answer'), 'produit', { id: 'x' }) }));
    const reloaded = reloadOfLiked();
    await general.likeProduit('P1001', 0);
    await reloaded();
    expect(likeOf(produits.listProduitPopular, 'P1001')).toEqual([13, true]);
    expect(sent('GET', '/like/produit')).toHaveLength(1);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('from the product page, a refusal restores the related product and leaves the home grid alone', async () => {
    produits.listProduitSupplementaire = [ProduitModel.fromJson(fixtureList('produit-from-category')[0])];
    const code = produits.listProduitSupplementaire[0].codeProduit;
    const before = likeOf(produits.listProduitSupplementaire, code);
    backend.current.override('POST', '/like/produit', () => ({ status: 403, body: {} }));
    // With 1 as the second argument the like works on the related products, with 0 on the popular
    // grid. Undoing it must touch the same list it changed, so the grid's P1001 is still at 12 and
    // not liked.
    await general.likeProduit(code, 1);
    expect(likeOf(produits.listProduitSupplementaire, code)).toEqual(before);
    expect(likeOf(produits.listProduitPopular, 'P1001')).toEqual([12, false]);
  });

  it("turns over the tapped record and the list's own entry with its code, and puts both back on a refusal", async () => {
    // Another object than the grid's, with the same code (a home section's copy, say).
    const tapped = ProduitModel.fromJson(fixtureList('home', 'Produit')[0]);
    const answer = heldAnswer({ status: 500, body: { message: 'erreur' } });
    backend.current.override('POST', '/like/produit', answer.handler);
    // The tapped object and the grid's entry share a code but are separate objects, so changing
    // one does not show in the other. Both have to go from 12 to 13 and both have to come back.
    const like = general.likeProduit('P1001', 0, tapped);
    await answer.arrived;
    expect([likeOf([tapped], 'P1001'), likeOf(produits.listProduitPopular, 'P1001')]).toEqual([
      [13, true],
      [13, true],
    ]);
    answer.release();
    await like;
    expect([likeOf([tapped], 'P1001'), likeOf(produits.listProduitPopular, 'P1001')]).toEqual([
      [12, false],
      [12, false],
    ]);
  });

  // P4040 is in neither list, and 7 is a type other than the two used above. Finding nothing to
  // change on screen must not stop the request.
  it.each([[0], [1], [7]])('still sends the like of a product the list of type %i does not hold', async (listType) => {
    const reloaded = reloadOfLiked();
    await general.likeProduit('P4040', listType);
    await reloaded();
    expect(sent('POST', '/like/produit').map((r) => r.json)).toEqual([{ codeProduit: 'P4040', keySecret: 'ks-7f3a9c' }]);
    // The answer's product has an id the grid holds only as P1001: it replaces that one alone.
    expect(produits.listProduitPopular.map((p) => p.codeProduit)).toEqual(['P1001']);
  });

  it('asks to log in and sends nothing without a session', async () => {
    // Set-up has already saved a session, so the store is closed and a new one without a login is
    // opened. The services are then started again, and the controller and the request count are
    // taken anew to match them.
    await DataBaseController.closeForTests();
    await useFreshStore('likes-signed-out');
    await startServices();
    general = find(GeneralController);
    mark = backend.current.requests.length;
    await expect(general.likeProduit('P1001', 0)).resolves.toBe(false);
    await expect(general.notationBoutique(4, 'B7')).resolves.toBe(false);
    // Refused for want of a session: shown as a failure.
    expect(snackBar.mock.calls).toEqual([
      ['Note', 'Veuillez vous connecter', false],
      ['Note', 'Veuillez vous connecter', false],
    ]);
    expect(backend.current.requests.length).toBe(mark);
  });
});

describe('rating a shop', () => {
  it('sends a 5 under the loading dialog and says it is done', async () => {
    const loading = jest.spyOn(ViewFunctions.prototype, 'loading');
    const closeLoader = jest.spyOn(ViewFunctions.prototype, 'closeLoader');
    await general.notationBoutique(5, 'B7');
    // Five is accepted, as is the 0 sent in the last test of this group: both ends of the scale
    // are valid.
    expect(sent('POST', '/notation/boutique')[0].rawBody).toBe('{"note":5,"codeBoutique":"B7","keySecret":"ks-7f3a9c"}');
    expect([loading.mock.calls.length, closeLoader.mock.calls.length]).toEqual([1, 1]);
    expect(snackBar).toHaveBeenLastCalledWith('Note', 'Effectue', true);
  });

  // Values just outside each end, plus NaN, which a plain range test can let through because every
  // comparison with it is false. The refusal is silent, unlike the one for a missing session.
  it.each([[5.5], [-0.5], [Number.NaN]])('refuses %p without a message or a request', async (note) => {
    await expect(general.notationBoutique(note, 'B7')).resolves.toBe(false);
    expect(sent('POST', '/notation/boutique')).toHaveLength(0);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('says "Erreur" when the server refuses', async () => {
    backend.current.override('POST', '/notation/boutique', () => ({ status: 422, body: {} }));
    await general.notationBoutique(0, 'B7');
    expect(snackBar).toHaveBeenLastCalledWith('Note', 'Erreur', false);
  });
});

describe('follow flags across shop lists', () => {
  it('turns over the shop in the home list and the category list, not in the just reloaded subscriptions', async () => {
    await catalogue.getCategoryBoutique(1);
    const boutiques = find(BoutiqueController);
    // The subscribed shop starts with its flag already true, as after a reload. Turning it over
    // again would make it false, so the third `true` expected below means it was left alone, while
    // the other two lists went from false to true.
    boutiques._listAbonnememtUser = [BoutiqueModel.fromJson(withKey(fixtureList('boutique-read-all')[0], 'status_abonnement', true))];
    const heard = jest.fn();
    catalogue.subscribe(heard);

    general.updateBoutiqueAll('B7');

    const flag = (shops: BoutiqueModel[]) => shops.find((b) => b.codeBoutique === 'B7')?.status_abonnement;
    expect([flag(catalogue.listBoutiques), flag(catalogue.listBoutiqueForCategory), flag(boutiques._listAbonnememtUser)]).toEqual([true, true, true]);
    expect(heard).toHaveBeenCalled();
  });

  it('takes a linked shop that came without the flag as not followed', () => {
    const link = find(LinkController) as LinkController & { boutique?: BoutiqueModelLink | null };
    const data = fixture('link-boutique-read').data as JsonObject;
    // The flag is set to undefined to act as a link answer without it. Undefined has to count as
    // not followed, so that turning it over gives true.
    link.boutique = BoutiqueModelLink.fromJson(withKey(data, 'status_abonnement', undefined));
    general.updateBoutiqueAll('B7');
    expect(link.boutique.status_abonnement).toBe(true);
  });

  it('changes and announces nothing for a shop no list holds', () => {
    const heard = jest.fn();
    // Listening starts before the call, so even one announcement would be heard; pages are not
    // redrawn for a code that matches nothing.
    general.subscribe(heard);
    general.updateBoutiqueAll('B404');
    expect(heard).not.toHaveBeenCalled();
    expect(catalogue.listBoutiques[0].status_abonnement).toBe(false);
  });
});

describe('finding a product by code', () => {
  it('takes the last list that holds it, and nothing for a code none holds', async () => {
    // Loads the shop's own products, which repeat codes already on the home page: P1002 is also in
    // a section and P1001 also in the popular grid.
    await catalogue.getDataForBoutique('B7');
    const inSection = general.listHomeComponent[0].produits[0];
    expect(inSection.codeProduit).toBe('P1002');
    // `toBe` compares the objects themselves. The copies share a code, so comparing codes would
    // not tell which list the product came from; here the shop's list wins over both home lists.
    expect(general.getProduit('P1002')).toBe(catalogue.listProduitForBoutique[1]);
    expect(general.getProduit('P1001')).toBe(catalogue.listProduitForBoutique[0]);

    // With the shop's list emptied, the same two codes fall back to the objects on the home page:
    // the section's for P1002 and the grid's for P1001.
    catalogue.listProduitForBoutique = [];
    expect(general.getProduit('P1002')).toBe(inSection);
    expect(general.getProduit('P1001')).toBe(produits.listProduitPopular[0]);
    expect(general.getProduit('P-none')).toBeUndefined();
  });
});
