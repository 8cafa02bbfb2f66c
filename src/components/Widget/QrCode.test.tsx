/*
 * Checks that a value the QR library cannot encode leaves the square mounted and its failure
 * logged.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { QrCodeView } from './QrCode';

describe('the QR code view', () => {
  // The long case passes 3000 bytes, above the 2953 a QR code holds at level L.
  it.each([
    ['no text', ''],
    ['a text longer than any QR code holds', 'x'.repeat(3000)],
  ])('with %s draws an empty square and logs it, without a crash', (_case, value) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<QrCodeView value={value} size={200} testID="qr" />);
    expect(screen.getByTestId('qr')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('QrCodeView failed (Error)');
    log.mockRestore();
  });
});
