/*
 * Checks what `tr` shows for a locale and a key, that the two locale tables hold matching keys,
 * how locale names are read, and that a bound component follows a switch. The locale is one
 * module-wide value, so it is set back to null after each test; the test for "no locale set"
 * relies on that.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Transalations, currentLocale, parseLocale, setLocale, tr, useLocale } from './translations';

afterEach(() => setLocale(null));

describe('tr', () => {
  // "rendezvous" exists in English only and "valider" in neither table, so the key itself is
  // expected for them in French and in both languages respectively.
  it.each([
    ['fr_FR', 'invalidMail', 'Adresse Email Invalide'],
    ['en_US', 'invalidMail', 'Invalid email address'],
    ['fr_FR', 'rendezvous', 'rendezvous'],
    ['en_US', 'rendezvous', 'Appointment'],
    ['fr_FR', 'valider', 'valider'],
    ['en_US', 'valider', 'valider'],
    ['en_US', 'ctitle1', 'Welcome '],
    ['en_US', 'regText', 'Enter Your  Information'],
    ['fr_FR', 'newpasst', 'Créer un nouveau mot de passe '],
    ['fr_FR', 'cdescription1', 'Négociez et mettez vous a l’aise'],
    ['fr_FR', 'regbtn', "S'Inscrire"],
    // Another country of a known language falls back to that language's table.
    ['fr_CA', 'home', 'Accueil'],
    ['en_GB', 'home', 'Home'],
    ['fr', 'labelpassword', 'Mot de passe'],
    // No fallback to another language: an unknown language shows the key.
    ['de_DE', 'home', 'home'],
    // Keys are looked up as own entries only, never through the object prototype.
    ['fr_FR', 'constructor', 'constructor'],
    ['en_US', '__proto__', '__proto__'],
  ])('in %s, %s reads %j', (locale, key, expected) => {
    setLocale(locale);
    expect(tr(key)).toBe(expected);
  });

  it('shows the key itself while no locale is set', () => {
    expect(currentLocale()).toBeNull();
    expect(tr('invalidMail')).toBe('invalidMail');
  });

  it('holds the same keys in both locales, less three English-only ones', () => {
    const { en_US, fr_FR } = new Transalations().keys;
    expect(Object.keys(new Transalations().keys)).toEqual(['en_US', 'fr_FR']);
    const frKeys = new Set(Object.keys(fr_FR));
    // The order of the three follows their order in the English table. With 86 English keys, 83
    // French ones remain.
    expect(Object.keys(en_US).filter((k) => !frKeys.has(k))).toEqual(['rendezvous', 'alert', 'parcoursante']);
    expect([...frKeys].every((k) => k in en_US)).toBe(true);
    expect(Object.keys(en_US)).toHaveLength(86);
  });

  it.each([
    ['fr_FR', { languageCode: 'fr', countryCode: 'FR' }],
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['fr', { languageCode: 'fr' }],
  ])('reads the locale name %s', (name, locale) => {
    expect(parseLocale(name)).toEqual(locale);
  });
});

describe('locale switch', () => {
  function Label(): React.JSX.Element {
    // `tr` only reads the current locale; this call is what subscribes the component. Without it
    // the label would stay "Accueil" after the switch.
    useLocale();
    return <Text>{tr('home')}</Text>;
  }

  it('renders a bound text again in the new language', () => {
    // Set as an object here and as a name below, so both accepted forms are used.
    setLocale({ languageCode: 'fr', countryCode: 'FR' });
    render(<Label />);
    expect(screen.getByText('Accueil')).toBeTruthy();
    // `act` lets the new render finish before the text is looked up.
    act(() => setLocale('en_US'));
    expect(screen.getByText('Home')).toBeTruthy();
    act(() => setLocale('fr_FR'));
    expect(screen.getByText('Accueil')).toBeTruthy();
  });
});
