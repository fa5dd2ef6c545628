/*
 * Drives LazyMount with a mocked IntersectionObserver, so a test decides when the waiting part
 * comes near the visible area. One test follows a part from placeholder to mounted content, the
 * other an eager part whose code is still loading.
 */
import { act, render, screen } from '@testing-library/react';
import { destroyIntersectionMocking, intersectionMockInstance, mockIsIntersecting, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyMount } from './LazyMount';
import { lazyPart } from './lazyPart';

// The mock must be in place before rendering, because LazyMount looks for the observer in its
// effect and mounts at once when there is none.
beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => destroyIntersectionMocking());

const placeholder = <div data-testid="placeholder" />;
/**
 * While LazyMount waits, the placeholder's parent is the element it observes.
 */
const holder = () => screen.getByTestId('placeholder').parentElement as HTMLElement;

/**
 * The class has to match the main scroller's selector, or the observer would get a null root,
 * meaning the window.
 */
function inScroller(children: React.ReactNode) {
  return render(<div className="app_main__x1">{children}</div>);
}

describe('LazyMount', () => {
  it('keeps its placeholder until the content comes within a screen of the main scroller, then keeps the content mounted', () => {
    let mounts = 0;
    function Content() {
      mounts += 1;
      return <p>content</p>;
    }
    inScroller(
      <LazyMount placeholder={placeholder}>
        <Content />
      </LazyMount>,
    );
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    expect(mounts).toBe(0);
    const observer = intersectionMockInstance(holder());
    // The margin applies to the app's scroller, not to the window that clips it.
    expect(observer.root).toBe(document.querySelector('.app_main__x1'));
    expect(observer.rootMargin).toBe('100% 0px');

    mockIsIntersecting(holder(), false);
    expect(screen.queryByText('content')).toBeNull();
    mockIsIntersecting(holder(), true);
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(mounts).toBe(1);
  });

  it('mounts at once when eager, and shows the placeholder while the content code loads', async () => {
    // Replaced by the promise's own resolve once the part's first render starts the load.
    let finish: (module: { Part: () => React.ReactNode }) => void = () => undefined;
    const Part = lazyPart(() => new Promise<{ Part: () => React.ReactNode }>((resolve) => (finish = resolve)), (module) => module.Part);
    inScroller(
      <LazyMount eager placeholder={placeholder}>
        <Part />
      </LazyMount>,
    );
    // Suspense adds no element of its own, so a missing marker shows that this placeholder is the
    // loading fallback and not the waiting holder.
    expect(screen.getByTestId('placeholder').parentElement?.hasAttribute('data-lazy-mount')).toBe(false);
    await act(async () => finish({ Part: () => <p>loaded</p> }));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
  });
});
