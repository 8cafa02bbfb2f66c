import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { sizes } from '../../styles/screenSizes';

/** A video page's size as laid out (the screen's until then), and the handler that measures it. */
export function usePageSize(): [{ width: number; height: number }, (event: LayoutChangeEvent) => void] {
  const [page, setPage] = useState(() => ({ width: sizes.kWidth, height: sizes.kHeight }));
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPage((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [page, onLayout];
}
