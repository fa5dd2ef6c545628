/*
 * Drives the carousel controls over a plain list, with a fake intersection observer whose callback
 * the test calls by hand. That callback moves the shown slide, and the arrows' steps are read from
 * the recorded scrollTo calls.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerControls, type CarouselApi } from './BannerControls';

type Report = (entries: Array<{ target: Element; isIntersecting: boolean }>) => void;
let report: Report | undefined;
class SlideObserver {
  constructor(listener: Report) {
    report = listener;
  }
  observe() {}
  disconnect() {}
}

function slides(count: number) {
  const list = document.createElement('ul');
  for (let i = 0; i < count; i += 1) list.appendChild(document.createElement('li'));
  // The test DOM does no layout, so a width is set by hand; slide 2 then lies at 2 * 360 = 720.
  Object.defineProperty(list, 'clientWidth', { value: 360 });
  const scrollTo = vi.fn();
  list.scrollTo = scrollTo as never;
  document.body.appendChild(list);
  return { list, scrollTo };
}

describe('BannerControls', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('follows the shown slide without reading the slides’ places while the list scrolls, and steps endlessly', () => {
    // Must come before the render, because the observer is created in an effect on mount.
    vi.stubGlobal('IntersectionObserver', SlideObserver);
    const { list, scrollTo } = slides(3);
    const reads = [...list.children].map((slide) => vi.spyOn(slide, 'getBoundingClientRect'));
    const listReads = vi.spyOn(list, 'getBoundingClientRect');
    const api = createRef<CarouselApi | null>() as { current: CarouselApi | null };
    const shown: number[] = [];
    render(<BannerControls list={list} count={3} startedAt={Date.now()} onActive={(index) => void shown.push(index)} api={api} />);
    for (let i = 0; i < 5; i += 1) list.dispatchEvent(new Event('scroll'));
    act(() => report?.([{ target: list.children[2], isIntersecting: true }]));
    // The 0 is reported on mount, the 2 by the observer; the five scroll events add nothing.
    expect(shown).toEqual([0, 2]);
    expect([...reads, listReads].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
    act(() => api.current?.next());
    act(() => report?.([{ target: list.children[0], isIntersecting: true }]));
    act(() => api.current?.prev());
    // From slide 2, next gives (2 + 1) % 3 = 0. From slide 0, prev gives (0 - 1 + 3) % 3 = 2,
    // hence 720.
    expect(scrollTo.mock.calls).toEqual([[{ left: 0, behavior: 'smooth' }], [{ left: 720, behavior: 'smooth' }]]);
  });
});
