/*
 * Renders the small shared widgets one by one and checks what a user would see: texts, icons,
 * colours, sizes and taps. Nothing is downloaded: the tests send the load and error events of a
 * picture themselves and then look at which of spinner, picture or fallback is on screen. Icons
 * are found by a test ID made of a prefix and the file name.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '../../styles/colors';
import { keepBlanks } from '../../testing/keepBlanks';
import { AppEmpty } from './AppEmpty';
import { AppTabComponent } from './AppTabComponent';
import { AppTitleRight } from './AppTitleRight';
import { CircleImage } from './CircleImage';
import { NetImage } from './NetImage';
import { SvgIcon } from './SvgIcon';

/**
 * Merges a style array into one object, so a check doesn't depend on how the widget splits its
 * styles.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const hidden = { includeHiddenElements: true };

describe('AppTitleRight', () => {
  it('shows the picture after the title, tinted in the brand colour, only when one is given', () => {
    render(<AppTitleRight title="Panier" subLabel="Votre panier" picture="assets/svg_icones/shoppingCart.svg" />);
    expect(screen.getByTestId('svg:shoppingCart.svg').props).toMatchObject({ width: 18, height: 18, color: AppColors.brand });
    // The first tree goes away before the second render, so the search for an icon below concerns
    // the title without a picture alone.
    screen.unmount();

    render(<AppTitleRight title="Accueil" subLabel=" " />);
    expect(screen.getByText('Accueil')).toBeTruthy();
    // A sub-label of one blank keeps its line, blank.
    expect(screen.getByText(' ', keepBlanks)).toBeTruthy();
    // The pattern matches an icon of whatever file name, and hidden elements are included, so an
    // icon merely concealed from accessibility would be noticed too.
    expect(screen.queryByTestId(/^svg:/, hidden)).toBeNull();
  });
});

describe('AppTabComponent', () => {
  it.each([
    [true, { backgroundColor: AppColors.accent, borderColor: AppColors.accent }, AppColors.white],
    [false, { backgroundColor: 'transparent', borderColor: '#D6DADF' }, '#505050'],
  ])('selected %s: fill, border and label colour', (selected, pill, label) => {
    const onTap = jest.fn();
    render(<AppTabComponent label="Negociations" selected={selected} onTap={onTap} />);
    // Border width and radius are the same in both rows; selection changes the colours.
    expect(flat(screen.getByRole('tab').props.style)).toMatchObject({ ...pill, borderWidth: 1, borderRadius: 12 });
    expect(flat(screen.getByText('Negociations').props.style).color).toBe(label);
    fireEvent.press(screen.getByRole('tab'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('network pictures', () => {
  it('CircleImage shows a spinner, then the picture, and the user outline after a failed load', () => {
    render(<CircleImage uri="http://127.0.0.1:1/media/profiles/42.jpg" radius={25} />);
    // The box is twice the radius: 2 * 25 = 50 on both sides.
    expect(flat(screen.getByTestId('circle-image').props.style)).toMatchObject({ width: 50, height: 50, borderRadius: 25 });
    expect(screen.getByTestId('circle-image-loading')).toBeTruthy();
    const picture = screen.getByTestId('circle-image-picture');
    // The picture is mounted while the spinner shows, because it has to exist to load; opacity 0
    // keeps it out of sight until then.
    expect(flat(picture.props.style).opacity).toBe(0);

    fireEvent(picture, 'load', { nativeEvent: { source: { url: 'x', width: 96, height: 96 } } });
    expect(screen.queryByTestId('circle-image-loading')).toBeNull();
    expect(flat(screen.getByTestId('circle-image-picture').props.style)).toMatchObject({ borderRadius: 30, borderWidth: 1 });
    // Once loaded, the opacity is left out of the style rather than set to 1.
    expect(flat(screen.getByTestId('circle-image-picture').props.style).opacity).toBeUndefined();

    // The same instance gets a new address, so the finished state of the first picture must not
    // carry over: the spinner has to come back.
    screen.rerender(<CircleImage uri="http://127.0.0.1:1/media/profiles/broken.jpg" radius={25} />);
    expect(screen.getByTestId('circle-image-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('circle-image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('circle-image-picture')).toBeNull();
    // The outline takes the full 50 by 50 of the box, like the picture it replaces.
    expect(screen.getByTestId('svg:user.svg').props).toMatchObject({ width: 50, height: 50 });
  });

  it.each([[''], [null], [undefined]])('an address of %j shows the fallback at once and asks for nothing', (uri) => {
    // The spy still lets messages through; it is there to show that an absent address isn't logged
    // as a failure.
    const log = jest.spyOn(console, 'log');
    render(<NetImage uri={uri} placeholder={<Text>chargement</Text>} fallback={<Text>logo</Text>} testID="picture" />);
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.queryByText('chargement')).toBeNull();
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('a picture that failed once and is then given a new address downloads again', () => {
    render(<NetImage uri="http://h/a.jpg" placeholder={<Text>chargement</Text>} fallback={<Text>logo</Text>} testID="picture" />);
    // The failure belongs to the address, not to the widget. If it were kept after the address
    // changed, the fallback would stay and the second picture would never be requested.
    act(() => fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'x' } }));
    expect(screen.getByText('logo')).toBeTruthy();
    screen.rerender(<NetImage uri="http://h/b.jpg" placeholder={<Text>chargement</Text>} fallback={<Text>logo</Text>} testID="picture" />);
    expect(screen.getByText('chargement')).toBeTruthy();
    // The source is a list with a single entry, hence the array around the matcher.
    expect(screen.getByTestId('picture').props.source).toEqual([expect.objectContaining({ uri: 'http://h/b.jpg' })]);
  });
});

describe('SvgIcon', () => {
  it.each([
    ['tinted', AppColors.accent, AppColors.accent],
    // No colour at all is passed on: an undefined one would wipe the picture's own colours.
    ['in its own colours', undefined, 'none'],
  ])('%s', (_case, color, tint) => {
    render(<SvgIcon asset="assets/svg_icones/bell.svg" width={25} height={18} color={color} />);
    expect(screen.getByTestId('svg:bell.svg').props).toMatchObject({ width: 25, height: 18, tint });
  });
});

describe('AppEmpty', () => {
  it.each([
    ['Aucune boutique', ['Aucune boutique']],
    ['', []],
  ])('with %j shows the warning icon and %j', (text, texts) => {
    render(<AppEmpty text={text} />);
    expect(screen.getByTestId('icon:warning', hidden)).toBeTruthy();
    // The pattern also matches an empty string, so with an empty text the widget must render no
    // text element at all, not a blank one.
    const shown = screen.queryAllByText(/.*/).map((t) => t.props.children);
    expect(shown).toEqual(texts);
  });
});
