/*
 * Checks the font and colour helpers with worked values, and the theme in force through a
 * component that is rendered and then switched. The theme lives in a module variable shared by the
 * tests, so the last one depends on finding it light and puts it back.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { argb } from './colors';
import { fontFace, type FontFamily, type FontWeightValue } from './fonts';
import { TexteStyle } from './TexteStyle';
import { currentTheme, darkTheme, lightTheme, setTheme, useAppTheme } from './themes';

describe('fontFace', () => {
  // Where no face lies on the preferred side, the nearest on the other side is taken: Lato 100 has
  // nothing lighter and gets 300, Montserrat 900 nothing heavier and gets 800.
  it.each([
    ['Lato', 400, 'Lato_400Regular'],
    // Lato has no 500 or 600: lighter middle weights go down, heavier ones up.
    ['Lato', 500, 'Lato_400Regular'],
    ['Lato', 600, 'Lato_700Bold'],
    ['Lato', 800, 'Lato_900Black'],
    ['Lato', 200, 'Lato_300Light'],
    ['Lato', 100, 'Lato_300Light'],
    ['Montserrat', 600, 'Montserrat_600SemiBold'],
    ['Montserrat', 900, 'Montserrat_800ExtraBold'],
  ] as [FontFamily, FontWeightValue, string][])('%s at %i is drawn with %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toEqual({ fontFamily: face });
  });

  it('gives the presets the semi-bold look through the bold Lato face', () => {
    const presets = new TexteStyle();
    expect(presets.mediumBold).toEqual({ fontFamily: 'Lato_700Bold', fontSize: 14, color: '#0C356A' });
    expect(presets.small).toEqual({ fontFamily: 'Lato_400Regular', fontSize: 10, color: '#0C356A' });
  });
});

describe('argb', () => {
  // Full alpha is dropped and any other moves to the end. Zero relies on the padding to eight
  // digits, as its bare hex text is just "0".
  it.each([
    [0xff0c356a, '#0C356A'],
    [0x8affffff, '#FFFFFF8A'],
    [0x00000000, '#00000000'],
  ])('writes %i as %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });
});

describe('theme in force', () => {
  function Background(): React.JSX.Element {
    return <Text>{useAppTheme().backgroundColor}</Text>;
  }

  it('starts light and renders bound parts again after a switch', () => {
    expect(currentTheme()).toBe(lightTheme);
    render(<Background />);
    expect(screen.getByText('#E5E5E5')).toBeTruthy();
    // `act` lets the render caused by the switch finish before the new colour is looked up.
    act(() => setTheme(darkTheme));
    expect(screen.getByText('#212121')).toBeTruthy();
    act(() => setTheme(lightTheme));
  });
});
