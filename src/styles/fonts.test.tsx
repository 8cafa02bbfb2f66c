/*
 * Renders a small component on `useAppFonts` while the mocked loader reports an error, to check
 * that a font failure does not hold the app in its loading state.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useAppFonts } from './fonts';

// Font files are loaded by the device; here the loader reports a failure.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [false, new Error('no font file')],
}));

/**
 * Puts the flag and the error message in one text, so a single lookup checks both.
 */
function Root(): React.JSX.Element {
  const { ready, error } = useAppFonts();
  return <Text>{ready ? `ready ${error?.message ?? ''}` : 'loading'}</Text>;
}

it('lets the app start with the system font when its fonts cannot be loaded', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<Root />);
  expect(screen.getByText('ready no font file')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('Fonts could not be loaded'), 'no font file');
  warn.mockRestore();
});
