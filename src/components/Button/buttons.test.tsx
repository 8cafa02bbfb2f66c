import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RecordingShareSheet } from '../../platform/share/RecordingShareSheet';
import { resetShareSheet, setShareSheet } from '../../platform/share/shareSheetFacility';
import type { ShareSheet } from '../../platform/share/ShareSheet';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { keepBlanks } from '../../testing/keepBlanks';
import { Icons } from '../Widget/Icons';
import { AppButton } from './AppButton';
import { AppIconButton } from './AppIconButton';
import { AppIconSendButton } from './AppIconSendButton';
import { Button } from './Button';
import { CustomBtn } from './CustomBtn';
import { IconButtonF } from './IconButtonF';
import { IconButtonF0 } from './IconButtonF0';
import { IconButtonF1 } from './IconButtonF1';
import { ShareButton } from './ShareButton';
import { UploadImage } from './UploadImage';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** The box a person sees around a label: the nearest ancestor that draws a fill. */
function filledBoxOf(label: string): Record<string, unknown> {
  let node = screen.getByText(label, keepBlanks).parent;
  while (node && flat(node.props.style).backgroundColor === undefined) node = node.parent;
  if (!node) throw new Error(`no filled box around ${label}`);
  return flat(node.props.style);
}

describe('Button', () => {
  it.each([
    ['active', true, undefined, AppColors.accent, AppColors.brand],
    ['inactive', false, undefined, AppColors.grey, AppColors.brand],
    ['inactive with its own border', false, '#FE7070', AppColors.grey, '#FE7070'],
  ])('%s: fill, border, and the tap runs', (_case, active, borderColor, fill, border) => {
    const onTap = jest.fn();
    render(
      <Button active={active} height={50} width={200} color={AppColors.accent} textColor="#FFFFFF" text="Valider  la commande" onTap={onTap} borderColor={borderColor} />,
    );
    expect(filledBoxOf('Valider  la commande')).toMatchObject({ backgroundColor: fill, borderColor: border, borderWidth: 1, borderRadius: 10, height: 50, width: 200 });
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('wraps its text where every other label stays on one line', () => {
    render(<Button active height={50} width={200} color={AppColors.accent} textColor="#FFFFFF" text="Un texte long" />);
    expect(screen.getByText('Un texte long').props.numberOfLines).toBeUndefined();
    render(<AppButton color={AppColors.secondary} textColor="#FFFFFF" text="Ajouter" />);
    expect(screen.getByText('Ajouter').props.numberOfLines).toBe(1);
  });
});

describe('AppButton', () => {
  it('keeps its minimum size with an empty text, and runs its tap', () => {
    const onTap = jest.fn();
    render(<AppButton color={AppColors.secondary} textColor="#FFFFFF" text="" onTap={onTap} />);
    const box = screen.getByRole('button');
    expect(flat(box.props.style)).toMatchObject({ minWidth: sizes.kWidth / 5, minHeight: sizes.kHeight / 17, backgroundColor: AppColors.secondary });
    fireEvent.press(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('icon buttons', () => {
  const onTap = jest.fn();
  beforeEach(() => onTap.mockClear());

  it.each([
    ['IconButtonF', 30, <IconButtonF icon={Icons.shoppingCart} color={AppColors.brand} size={20} background="#FFFFFF" onTap={onTap} accessibilityLabel="Panier" />],
    ['IconButtonF0', 25, <IconButtonF0 icon={Icons.add} color={AppColors.brand} size={15} background="#FFFFFF" onTap={onTap} accessibilityLabel="Panier" />],
    ['IconButtonF1', 27, <IconButtonF1 icon={Icons.remove} iconColor={AppColors.brand} padding={5} iconSize={15} backgroundColor="#FFFFFF" onTap={onTap} accessibilityLabel="Panier" />],
    ['AppIconButton', 38, <AppIconButton icon={Icons.search} color="#FFFFFF" size={22} background={AppColors.accent} onTap={onTap} accessibilityLabel="Panier" />],
  ])('%s runs its tap, and a finger reaches it on 44 points though it draws %i', (_name, drawn, element) => {
    render(element);
    const button = screen.getByLabelText('Panier');
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    const slop = button.props.hitSlop as { left: number; right: number; top: number; bottom: number };
    expect([drawn + slop.left + slop.right, drawn + slop.top + slop.bottom]).toEqual([44, 44]);
  });

  it.each([
    ['CustomBtn', <CustomBtn text="Commander" color={AppColors.accent} onTap={onTap} />, 'Commander'],
    ['UploadImage', <UploadImage label="Galerie" icon={Icons.photo} color={AppColors.secondary} onTap={onTap} />, 'Galerie'],
  ])('%s runs its tap', (_name, element, label) => {
    render(element);
    fireEvent.press(screen.getByText(label));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppIconSendButton', () => {
  it.each([
    [false, 'icon:send', 'send-spinner'],
    [true, 'send-spinner', 'icon:send'],
  ])('loading %s shows only its %s and still runs its tap', (loading, shown, hidden) => {
    const onTap = jest.fn();
    render(<AppIconSendButton icon={Icons.send} color="#FFFFFF" size={22} background={AppColors.accent} loading={loading} onTap={onTap} accessibilityLabel="Envoyer" />);
    const find = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });
    expect(find(shown)).not.toBeNull();
    expect(find(hidden)).toBeNull();
    fireEvent.press(screen.getByLabelText('Envoyer'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ShareButton', () => {
  afterEach(resetShareSheet);

  it.each([[''], ['Regarde ce short : https://media.qevo.example/shorts/S1']])('hands %j and the subject to the share sheet', (text) => {
    const sheet = new RecordingShareSheet();
    setShareSheet(sheet);
    render(<ShareButton text={text} />);
    fireEvent.press(screen.getByLabelText('Partager'));
    expect(sheet.shared).toEqual([{ text, subject: 'Look what I made!' }]);
  });

  it('logs a share sheet that cannot open, and nothing escapes', async () => {
    const failing: ShareSheet = { share: () => Promise.reject(new Error('no activity')) };
    setShareSheet(failing);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<ShareButton text="x" />);
    fireEvent.press(screen.getByLabelText('Partager'));
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('share failed (Error)'));
    log.mockRestore();
  });
});
