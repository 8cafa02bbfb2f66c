/*
 * Exercises the home page, shell tabs, language, theme and payment modes of GeneralController
 * against a mock back end. The home tests follow one answer as it is split between three
 * controllers, and the failure tests check that held data stays and that showing the page again
 * repeats the request once. Starting the services a second time over the same store plays the next
 * run of the app. Locale and theme live outside the controllers and outlast such a restart, so the
 * tests set them by hand and put them back afterwards.
 */
import { find } from '../framework/registry';
import type { MockResponse } from '../../mock-backend/types';
import { fixture, fixtureList, withKey } from '../testing/fixtures';
import { useFreshStore } from '../testing/freshStore';
import { useMockBackend } from '../testing/mockBackend';
import { restoreDevices, startServices } from '../testing/startServices';
import { currentTheme, lightTheme, setTheme } from '../styles/themes';
import { standardDarkTheme, standardLightTheme } from '../styles/standardThemes';
import { currentLocale, setLocale, tr } from '../utils/Services/translations';
import { CategoryBoutiqueController } from './CategoryBoutiqueController';
import { DataBaseController } from './DataBaseController';
import { badAnswers } from '../testing/badAnswers';
import { until } from '../testing/accountTestBed';
import { GeneralController, TAB_HOME } from './GeneralController';
import { ManagerController } from './ManagerController';
import { ProduitController } from './ProduitController';
import { ShortController } from './ShortController';
import { loginAnswer } from '../testing/testTokens';

const backend = useMockBackend();

let general: GeneralController;
let produits: ProduitController;
let catalogue: CategoryBoutiqueController;

/**
 * The controllers are looked up again after each start, because a new run has its own instances
 * and the old variables would still point at the previous ones.
 */
async function startRun(): Promise<void> {
  await startServices();
  general = find(GeneralController);
  produits = find(ProduitController);
  catalogue = find(CategoryBoutiqueController);
}

/**
 * Read while the module loads, before a test can change it, so each test can hand the original
 * locale back.
 */
const localeBefore = currentLocale();

beforeEach(async () => {
  await useFreshStore('general');
  await startRun();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await DataBaseController.closeForTests();
  restoreDevices();
  setLocale(localeBefore);
  setTheme(lightTheme);
});

/**
 * Nothing is cut off here, so the tests look at the last request or at how much the count has
 * grown.
 */
const sent = (path: string) => backend.current.requests.filter((r) => r.path === path);
/** How many sections, popular products, categories and shops the first home answer holds. */
const FIRST_ANSWER = ['homeComponent', 'Produit', 'Categorie', 'Boutique'].map((key) => fixtureList('home', key).length);
/** The sections, popular products, categories and shops the home page shows. */
const homeListLengths = () =>
  [general.listHomeComponent, produits.listProduitPopular, catalogue.listCategory, catalogue.listBoutiques].map((l) => l.length);
// Its lists are empty, unlike those of the first answer: a list taken from it would show.
const emptyHomeWith = (key: string, value: unknown): MockResponse => ({
  body: withKey({ homeComponent: [], Produit: [], Categorie: [], Boutique: [] }, key, value),
});

describe('home data', () => {
  it('asks without a session with the text null and hands each list to its holder, announcing in order', async () => {
    const heard: string[] = [];
    general.subscribe(() => heard.push(`general ${general.homeState}`));
    produits.subscribe(() => heard.push('products'));
    catalogue.subscribe(() => heard.push('catalogue'));

    await general.getHome();

    expect(sent('/home').at(-1)?.rawQuery).toBe('keySecret=null');
    // State 0 is announced before the session is read, and 1 once the whole answer has been read.
    // The products follow, then the catalogue twice: for the categories and for the shops.
    expect(heard).toEqual(['general 0', 'general 1', 'products', 'catalogue', 'catalogue']);
    expect(general.listHomeComponent.map((s) => [s.titre, s.produits.length])).toEqual([
      ['Nouveautés', 1],
      ['Promotions', 0],
      ['Tendances', 7],
      ['Meilleures ventes', 8],
      ['Pour vous', 20],
    ]);
    expect(produits.listProduitPopular.map((p) => p.codeProduit)).toEqual(['P1001']);
    expect(catalogue.listCategory.map((c) => c.libelle)).toEqual(['Mode et pagnes', 'Maison & Déco', 'Beauté + Santé 100%', 'Électronique']);
    expect(catalogue.stateCategory).toBe(1);
    expect(catalogue.listBoutiques.map((b) => b.codeBoutique)).toEqual(['B7', 'B21', 'B22', 'B23']);
  });

  it('sends the stored session secret', async () => {
    await find(DataBaseController).saveKeyKen(loginAnswer());
    await general.getHome();
    expect(sent('/home').at(-1)?.rawQuery).toBe('keySecret=ks-7f3a9c');
  });

  it.each([['Produit'], ['Categorie'], ['Boutique']])('marks the page incomplete when "%s" is missing or null, changing no list', async (key) => {
    await general.getHome();
    // Null counts as missing just like an absent key, whereas an empty array would be a valid
    // list.
    for (const value of [undefined, null]) {
      backend.current.override('GET', '/home', () => emptyHomeWith(key, value));
      const heard: number[] = [];
      const off = general.subscribe(() => heard.push(general.homeState));
      await general.getHome();
      off();
      expect(heard).toEqual([0, 2]);
      // The other lists of the refused answer are empty, so unchanged lengths prove that none was
      // handed over before the check.
      expect(homeListLengths()).toEqual(FIRST_ANSWER);
    }
  });

  it('a page without sections shows the other lists of its answer', async () => {
    await general.getHome();
    // `Categorie` keeps its fixture entries, since the three required lists must be present even
    // when empty. `homeComponent` alone may be absent and then reads as no sections.
    backend.current.override('GET', '/home', () => ({ body: { ...fixture('home'), homeComponent: undefined, Produit: [], Boutique: [] } }));
    await general.getHome();
    expect([general.homeState, general.listHomeComponent, produits.listProduitPopular, catalogue.listBoutiques]).toEqual([1, [], [], []]);
  });

  // Every other list of the unreadable answer is empty: a list handed over before the failure would show.
  const unreadableHome = { homeComponent: [], Produit: [{ codeProduit: 'P9' }], Categorie: [], Boutique: [] };

  it.each(badAnswers(unreadableHome))(
    'after %s the page fails, announced, keeping every list; showing the home tab asks again',
    async (_case, answer) => {
      await general.getHome();
      const heard: number[] = [];
      general.subscribe(() => heard.push(general.homeState));
      backend.current.override('GET', '/home', () => answer);
      await general.getHome();
      expect(heard).toEqual([0, 2]);
      expect(homeListLengths()).toEqual(FIRST_ANSWER);

      backend.current.resetOverrides();
      // Counted after the failed load, so the growth below belongs to the two taps.
      const asked = sent('/home').length;
      general.showTab(TAB_HOME);
      await until(() => general.homeState === 1);
      // The page is loaded by now, and a tap on home repeats the load only in state 2. Two taps
      // therefore add one request.
      general.showTab(TAB_HOME);
      expect(sent('/home')).toHaveLength(asked + 1);
    },
  );
});

describe('shell', () => {
  it('a bar tap from the wallet section puts the account page back on its first section', () => {
    const manager = find(ManagerController);
    manager.setContain(4);
    // Each bar tap resets the account page's section, whichever tab is chosen, so the 4 set above
    // falls back to 0.
    general.showTab(3);
    expect(general.tabIndex).toBe(3);
    expect(manager.indexSection).toBe(0);
    // The video feed is told at each tap whether its own tab is the one chosen: true for 2, false
    // for 1.
    general.showTab(2);
    expect(find(ShortController).intoShortView).toBe(true);
    general.showTab(1);
    expect(find(ShortController).intoShortView).toBe(false);
  });

  it('a tap on home, also when it shows already, restores the grid after the next frame', () => {
    // Must come before the taps, because the timer functions are picked up at the moment a tap
    // schedules its task.
    jest.useFakeTimers();
    const restore = jest.spyOn(produits, 'restoreScrollPosition');
    general.showTab(0);
    general.showTab(0);
    expect(restore).not.toHaveBeenCalled();
    // Long enough for one animation frame and also for the zero-delay timer used where frames do
    // not exist. Each tap scheduled its own task, hence two calls.
    jest.advanceTimersByTime(50);
    expect(restore).toHaveBeenCalledTimes(2);
  });

  it('the onboarding page and the messages section leave the tab alone', () => {
    general.showTab(4);
    const heard = jest.fn();
    // Subscribed after the tab change, so the two announcements counted are those of setIndex and
    // sectectSpace. Nobody is signed in, so choosing the section loads nothing.
    general.subscribe(heard);
    general.setIndex(2);
    general.sectectSpace(1);
    expect([general.onboardingIndex, general.spaceIndex, general.tabIndex]).toEqual([2, 1, 4]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('language', () => {
  it('"En" switches the texts at once, is stored, and comes back in the next run', async () => {
    // Starts from French whatever locale the surroundings gave.
    setLocale(general.locale);
    expect(tr('home')).toBe('Accueil');
    await general.updateLanguage('En');
    expect(tr('home')).toBe('Home');
    expect(general.language).toBe('En');

    await DataBaseController.closeForTests();
    // A new controller takes its first `language` from the current locale. Left in English, it
    // would start as "En" and the restored choice below would prove nothing.
    setLocale(general.locale);
    await startRun();
    expect(general.language).toBe('Fr');
    // The start itself leaves the stored language unapplied; this call reads it and switches the
    // texts.
    await general.getLanguageInit();
    expect(general.language).toBe('En');
    expect(tr('setting')).toBe('Setting');
  });

  it('with no stored language the app stays French', async () => {
    setLocale(general.locale);
    await general.getLanguageInit();
    // The undefined at the end shows that falling back to French is not written to the store as if
    // it were a choice.
    expect([general.language, tr('home'), await find(DataBaseController).getLan()]).toEqual(['Fr', 'Accueil', undefined]);
  });

  // Names are matched exactly, so "en" is as unknown as "De" although "En" exists.
  it.each([['De'], [''], ['en']])('an unknown name (%j) changes and stores nothing', async (name) => {
    setLocale(general.locale);
    const heard = jest.fn();
    general.subscribe(heard);
    await general.updateLanguage(name);
    expect([general.language, tr('home')]).toEqual(['Fr', 'Accueil']);
    expect(await find(DataBaseController).getLan()).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('theme', () => {
  // changeTheme starts getTheme without waiting for it, so awaiting the switch is not enough. This
  // lets the pending store read finish and the theme be set.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('two toggles go dark then light, store 0, and the next run starts light', async () => {
    await general.changeTheme();
    await settle();
    expect(general.isDarkMode).toBe(true);
    // The theme comes from the value read back from the store, so this also checks that "1" was
    // saved.
    expect(currentTheme()).toBe(standardDarkTheme);

    await general.changeTheme();
    await settle();
    expect(general.isDarkMode).toBe(false);
    expect(currentTheme()).toBe(standardLightTheme);
    expect(await find(DataBaseController).getTheme()).toBe('0');

    // Put back by hand because the theme set by the toggles would survive the restart and hide
    // what the new run does.
    setTheme(lightTheme);
    await DataBaseController.closeForTests();
    await startRun();
    expect(general.isDarkMode).toBe(false);
    // Still the plain light theme and not the standard one: a stored choice takes effect when
    // getTheme is called, not at the start.
    expect(currentTheme()).toBe(lightTheme);
  });

  it('a stored dark choice is applied when asked for', async () => {
    await find(DataBaseController).saveTheme('1');
    await general.getTheme();
    expect(general.isDarkMode).toBe(true);
    expect(currentTheme()).toBe(standardDarkTheme);
  });
});

describe('payment modes', () => {
  const ids = () => general.listModePaiement.map((m) => m.id);
  const modes = fixtureList('modepaiement-read');

  // Each test begins with the three fixture modes loaded, which the failure cases need in order to
  // show that they stay.
  beforeEach(async () => {
    await general.getListModePaiement();
  });

  it('are replaced at each load, while the chosen mode stays', async () => {
    expect(ids()).toEqual([1, 2, 3]);
    expect(general.isLoadModePaiement).toBe(1);
    expect(sent('/modepaiement/read').at(-1)?.rawQuery).toBe('');
    general.selectMode(3);

    // The second mode comes first and the other has a new id, so [2, 5] shows both that the old
    // list is gone and that answer order is kept.
    backend.current.override('GET', '/modepaiement/read', () => ({ body: { data: [modes[1], { ...modes[0], id: 5 }] } }));
    await general.getListModePaiement();
    expect(ids()).toEqual([2, 5]);
    // The choice is held as an id apart from the list, so it stays at 3 even though no mode with
    // that id is listed any more.
    expect(general.selectedMode).toBe(3);
  });

  it('an empty list gives no mode, loaded', async () => {
    backend.current.override('GET', '/modepaiement/read', () => ({ body: { data: [] } }));
    await general.getListModePaiement();
    // An empty list is a success, state 1, so opening the checkout page does not ask again.
    expect([ids(), general.isLoadModePaiement]).toEqual([[], 1]);
  });

  // The second mode's `libelle` is a number, so the list is refused whole and the readable first
  // mode does not replace those held.
  it.each(badAnswers({ data: [modes[0], withKey(modes[1], 'libelle', 7)] }))(
    'after %s the modes held stay and the failure is announced; the checkout page asks again',
    async (_case, answer) => {
      const heard: number[] = [];
      general.subscribe(() => heard.push(general.isLoadModePaiement));
      backend.current.override('GET', '/modepaiement/read', () => answer);
      await general.getListModePaiement();
      // The return to 0 at the start of a load is not announced, so listeners hear just the 2.
      expect([ids(), heard]).toEqual([[1, 2, 3], [2]]);

      backend.current.resetOverrides();
      const asked = sent('/modepaiement/read').length;
      general.retryModePaiement();
      await until(() => general.isLoadModePaiement === 1);
      // The state is 1 again, so this second call sends nothing and the count grows by one.
      general.retryModePaiement();
      expect(sent('/modepaiement/read')).toHaveLength(asked + 1);
    },
  );
});
