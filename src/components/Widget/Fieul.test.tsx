/*
 * Renders `Fieul` from fixture users parsed by `UserModel.fromJson`, once with a picture address
 * and once without, and checks the texts and which avatar appears.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { UserModel } from '../../model/data/UserModel';
import { fixtureList, withKey } from '../../testing/fixtures';
import { Fieul } from './Fieul';

/**
 * Only the first user of the fixture list is used.
 */
const [paul] = fixtureList('user-fieul');

describe('a referred user', () => {
  it('shows the name, the phone and the day they joined as the server wrote it, with their picture', () => {
    render(<Fieul user={UserModel.fromJson(paul)} />);
    expect(screen.getByText('Paul Ngo Bassa')).toBeTruthy();
    expect(screen.getByText('677445566')).toBeTruthy();
    expect(screen.getByText('Le 2024-05-02 14:10:00')).toBeTruthy();
    // The source is matched as a one-element array, and the object in it may carry fields besides
    // `uri`.
    expect(screen.getByTestId('circle-image-picture').props.source).toEqual([expect.objectContaining({ uri: paul.profile })]);
  });

  it('an empty picture address shows the avatar outline', () => {
    render(<Fieul user={UserModel.fromJson(withKey(paul, 'profile', ''))} />);
    expect(screen.getByTestId('svg:user.svg')).toBeTruthy();
    expect(screen.queryByTestId('circle-image-picture')).toBeNull();
  });
});
