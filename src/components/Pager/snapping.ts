import type { FlatList } from 'react-native';

/**
 * Lets a paged list settle on page edges, or not while a move made from code runs. On the
 * device the list settles only after a finger lets go, so moves made from code are left alone.
 */
export function setListSnapping(_list: FlatList<unknown> | null, _enabled: boolean): void {}
