/*
 * Checks the carousel's autoplay, its hold under a finger and its taps, on fake timers. The timed
 * tests hand in their own PagerController, move the clock forward and read the controller's page,
 * so no scrolling has to be measured.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageModel } from '../../model/data/ImageModel';
import { PagerController } from '../Pager/PagerController';
import { CAROUSEL_PERIOD_MS, ProduitCarousel } from './ProduitCarousel';

/**
 * Must equal the slide duration set inside ProduitCarousel, which is not exported.
 */
const SLIDE_MS = 800;
const pictures = (count: number) => Array.from({ length: count }, (_, i) => new ImageModel(10 + i, `https://media.example/p${i}.jpg`));

/**
 * Advancing inside act lets the state updates and promises set off by the timers settle before the
 * next expectation.
 */
async function runFor(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The page shown after each of `periods` autoplay periods, once its slide has ended. */
async function pagesOver(controller: PagerController, periods: number): Promise<number[]> {
  // The first 800 ms shift every reading to a slide's end: the slide begun at 3000 ms is read at
  // 3800, the next at 6800.
  const pages: number[] = [];
  await runFor(SLIDE_MS);
  for (let i = 0; i < periods; i += 1) {
    await runFor(CAROUSEL_PERIOD_MS);
    pages.push(controller.page);
  }
  return pages;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the product carousel', () => {
  // With three pictures the page after 2 is (2 + 1) % 3 = 0. A single picture or an inactive page
  // starts no timer.
  it.each([
    ['three pictures slide in turn and the first comes back', 3, true, [1, 2, 0, 1]],
    ['one picture keeps showing', 1, true, [0, 0, 0, 0]],
    ['nothing moves while the page is not on top', 3, false, [0, 0, 0, 0]],
  ])('%s', async (_name, count, active, pages) => {
    const controller = new PagerController();
    render(<ProduitCarousel images={pictures(count)} active={active} onOpen={jest.fn()} controller={controller} />);
    expect(await pagesOver(controller, 4)).toEqual(pages);
  });

  it('a picture is not moved on within its 3 seconds, and a slide takes 800 ms', async () => {
    const controller = new PagerController();
    render(<ProduitCarousel images={pictures(3)} active onOpen={jest.fn()} controller={controller} />);
    // Readings fall at 2999 ms, before the slide; at 3099, while it runs and the page is still 0;
    // and at 3899, after its end at 3800.
    await runFor(CAROUSEL_PERIOD_MS - 1);
    expect(controller.page).toBe(0);
    await runFor(100);
    expect(controller.page).toBe(0);
    await runFor(SLIDE_MS);
    expect(controller.page).toBe(1);
  });

  it('a finger holds it until lifted; the next slide comes 3 seconds after', async () => {
    const controller = new PagerController();
    render(<ProduitCarousel images={pictures(3)} active onOpen={jest.fn()} controller={controller} />);
    const carousel = screen.getByTestId('produit-carousel');
    // The touch comes at 2500 ms and drops the running period. Lifting starts a full one, so 2900
    // ms later nothing has moved, and 900 ms after that the slide has ended.
    await runFor(CAROUSEL_PERIOD_MS - 500);
    fireEvent(carousel, 'touchStart');
    await runFor(10_000);
    expect(controller.page).toBe(0);
    fireEvent(carousel, 'touchEnd');
    await runFor(CAROUSEL_PERIOD_MS - 100);
    expect(controller.page).toBe(0);
    await runFor(100 + SLIDE_MS);
    expect(controller.page).toBe(1);
  });

  it('a tap on a picture hands its address', () => {
    const onOpen = jest.fn();
    render(<ProduitCarousel images={pictures(2)} active={false} onOpen={onOpen} />);
    fireEvent.press(screen.getByLabelText('Photo 2 sur 2'));
    expect(onOpen).toHaveBeenCalledWith('https://media.example/p1.jpg');
  });
});
