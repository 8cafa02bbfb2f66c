/*
 * Checks how `lazyPage` behaves between asking for a page's code and showing the page. Each test
 * wraps a small component with its own held loader, renders it, then settles the fetch by hand, so
 * the loading, loaded and failed states can be observed in turn. The length of `fetches` shows
 * when code is asked for again and when it is reused.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fetchPagesAhead, lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>Bonjour {name}</Text>;
}

/** A page module whose fetch the test lets go, or fails, when it chooses. */
function heldModule() {
  const fetches: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  // The executor runs synchronously, so an entry is there as soon as `load` is called:
  // `fetches[0]` is the first call, `fetches[1]` the retry.
  const load = () => new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => fetches.push({ resolve, reject }));
  return { load, fetches };
}

/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

describe('a page fetched apart from the entry', () => {
  it('shows the loading view until its code has come, then the page with its props', async () => {
    const { load, fetches } = heldModule();
    const Page = lazyPage(load, 'Greeting');
    render(<Page name="Awa" />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByText('Bonjour Awa')).toBeNull();
    await act(async () => fetches[0].resolve({ Greeting }));
    expect(await screen.findByText('Bonjour Awa')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    // Opened again, it shows at once and is not fetched again.
    screen.unmount();
    render(<Page name="Yves" />);
    // `getByText` does not wait, so even a brief loading view here would fail the test.
    expect(screen.getByText('Bonjour Yves')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('says a failed fetch went wrong, logs it once, and fetches again at the next opening', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { load, fetches } = heldModule();
    const Page = lazyPage(load, 'Greeting');
    render(<Page name="Awa" />);
    await act(async () => fetches[0].reject(new TypeError('network down')));
    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    // Drawn again, the failed opening does not ask again by itself.
    screen.rerender(<Page name="Awa" />);
    await settle();
    expect(fetches).toHaveLength(1);
    // Comparing the whole call list proves a single log line, carrying the error's class but not
    // its message.
    expect(lines.mock.calls).toEqual([['loading the page Greeting failed (TypeError)']]);
    screen.unmount();
    render(<Page name="Awa" />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve({ Greeting }));
    expect(await screen.findByText('Bonjour Awa')).toBeTruthy();
    lines.mockRestore();
  });

  it('fetched ahead, opens at once without the loading view', async () => {
    const { load, fetches } = heldModule();
    const Page = lazyPage(load, 'Greeting');
    const ahead = fetchPagesAhead();
    expect(fetches).toHaveLength(1);
    // Let go before `ahead` is awaited, as nothing else settles this fetch.
    fetches[0].resolve({ Greeting });
    await ahead;
    render(<Page name="Awa" />);
    expect(screen.getByText('Bonjour Awa')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });
});
