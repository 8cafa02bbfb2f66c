/*
 * Renders each one-line text component with the same long sentence and compares what it draws with
 * the style its table row expects. One test body serves the whole table: a row gives a name, an
 * element and the part of the style that matters for it. No theme is provided around the elements,
 * so the rows expecting Montserrat also rely on the theme that `useThemeFont` reads by default.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { keepBlanks } from '../../testing/keepBlanks';
import { BigText } from './BigText';
import { BigtitleText } from './BigtitleText';
import { BigtitleText0 } from './BigtitleText0';
import { SimpleText } from './SimpleText';
import { SmallText } from './SmallText';
import { TextBackSpace } from './TextBackSpace';

/**
 * The double blanks matter: the library's default text matching collapses them in the rendered
 * text, so the lookup needs its own options.
 */
const TEXT = 'Se connecter  avec  un texte bien plus long que la place qui lui est faite';
const RED = '#FE7070';

describe('text presets', () => {
  // Weight 600 gives a different face per family: Lato is expected to answer with its 700 file,
  // Montserrat with a real semi-bold.
  it.each([
    ['SimpleText', <SimpleText text={TEXT} bold={false} />, { fontFamily: 'Lato_400Regular', fontSize: 14, color: AppColors.brand }],
    ['SimpleText bold', <SimpleText text={TEXT} bold />, { fontFamily: 'Lato_700Bold', fontSize: 14 }],
    ['TextBackSpace', <TextBackSpace text={TEXT} bold color={RED} />, { fontFamily: 'Lato_700Bold', fontSize: 12, color: RED, maxWidth: sizes.kWidth / 1.5 }],
    ['BigText', <BigText text={TEXT} />, { fontFamily: 'Montserrat_600SemiBold', fontSize: 20, color: AppColors.brand, width: sizes.kSmWidth, textAlign: 'center' }],
    ['BigtitleText', <BigtitleText text={TEXT} color={RED} size={18} bold={false} />, { fontFamily: 'Lato_400Regular', fontSize: 18, color: RED, maxWidth: sizes.kWidth }],
    ['BigtitleText bold', <BigtitleText text={TEXT} color={RED} size={18} bold />, { fontFamily: 'Lato_700Bold', fontSize: 18 }],
    ['BigtitleText0', <BigtitleText0 text={TEXT} />, { fontFamily: 'Montserrat_600SemiBold', fontSize: 20, color: AppColors.brand }],
    ['SmallText', <SmallText text={TEXT} color={RED} bold size={12} flushLeft={false} />, { fontFamily: 'Montserrat_700Bold', fontSize: 12, color: RED, width: sizes.kSmWidth, textAlign: 'center' }],
    ['SmallText flush left', <SmallText text={TEXT} color={RED} bold={false} size={11} flushLeft />, { fontFamily: 'Montserrat_400Regular', fontSize: 11, textAlign: 'left' }],
  ])('%s draws its text as written on one line, cut with an ellipsis', (_name, element, style) => {
    render(element);
    const text = screen.getByText(TEXT, keepBlanks);
    // Only the keys a row lists are compared, so a row without `color` says nothing about the
    // colour.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject(style);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
