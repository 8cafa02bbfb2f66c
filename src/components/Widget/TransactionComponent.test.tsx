/*
 * Checks how one wallet transaction is drawn: the icon picked for its kind and its four lines of
 * text. The cases change a few JSON keys of the same fixture record and go through
 * TransactionModel.fromJson, so the reading of the JSON is tested together with the drawing.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { TransactionModel } from '../../model/data/TransactionModel';
import { fixtureList, withKey } from '../../testing/fixtures';
import { TransactionComponent } from './TransactionComponent';

const [bonus] = fixtureList('transaction-read');
const hidden = { includeHiddenElements: true };

describe('a wallet transaction', () => {
  it.each([
    [1, 'icon:transit-enterexit'],
    [2, 'icon:transfer-within-a-station'],
    [0, 'icon:transfer-within-a-station'],
  ])('kind %d is drawn with %s', (kind, icon) => {
    render(<TransactionComponent transaction={TransactionModel.fromJson(withKey(bonus, 'typeTransactionId', kind))} />);
    // Comparing the whole list of icons, hidden ones included, also fails the case if a second
    // icon is drawn.
    expect(screen.getAllByTestId(/^icon:/, hidden).map((i) => i.props.testID)).toEqual([icon]);
  });

  it('shows its kind, amount, date and state as the server wrote them', () => {
    let json = withKey(bonus, 'montant', 15000);
    json = withKey(json, 'status', 'en cours de traitement (2)');
    json = withKey(json, 'dateCreated', '12/06/2024 à 10h15');
    render(<TransactionComponent transaction={TransactionModel.fromJson(json)} />);
    for (const line of ['Bonus de parrainage', 'Montant : XAF 15000', 'Fait le : 12/06/2024 à 10h15', 'Etat : en cours de traitement (2)']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });
});
