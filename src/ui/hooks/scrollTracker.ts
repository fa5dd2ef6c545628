import { DelayMs, MAIN_SCROLL_SELECTOR, SCROLL_EVENT, SCROLL_TOP_MIN } from '../../config/appConstants';

function mainScrollContainer(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR);
}

export enum ScrollDirection {
  NEUTRAL = 'neutral',
  /** The content moved further down: the bars slide up out of view. */
  UP = 'up',
  /** The content moved back towards the top: the bars come down. */
  DOWN = 'down',
}

export interface ScrollState {
  isVisible: boolean;
  prevScrollPos: number;
  latestScrollDirection: ScrollDirection;
}

export const INITIAL_SCROLL_STATE: ScrollState = Object.freeze({
  isVisible: true,
  prevScrollPos: 0,
  latestScrollDirection: ScrollDirection.NEUTRAL,
});

/**
 * Follows one scroll container: a burst of scroll events is handled once,
 * 50 ms after its last event; the offset it saw becomes the previous offset
 * 200 ms after that. State changes are announced to the listeners, and only
 * real changes, so that holders do not re-render on every scroll.
 */
export class ScrollTracker {
  private state: ScrollState = INITIAL_SCROLL_STATE;
  private readonly listeners = new Set<() => void>();
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private element: HTMLElement | null = null;
  private readonly onScroll = () => {
    if (this.element) this.handleScroll(this.element.scrollTop);
  };

  getState = (): ScrollState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Takes one scroll offset; only the last of a 50 ms burst counts. */
  handleScroll = (top: number): void => {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      this.apply(top);
    }, DelayMs.ms50);
  };

  setVisible = (isVisible: boolean): void => {
    this.update({ isVisible });
  };

  /** Listens to the scroll events of `element` (the main scroll container when not given). */
  attach(element: HTMLElement | null = mainScrollContainer()): boolean {
    if (this.element === element) return !!element;
    this.detach();
    if (!element) return false;
    this.element = element;
    element.addEventListener(SCROLL_EVENT, this.onScroll, { passive: true });
    return true;
  }

  get attached(): boolean {
    return this.element !== null;
  }

  detach(): void {
    this.element?.removeEventListener(SCROLL_EVENT, this.onScroll);
    this.element = null;
  }

  /** Stops listening and drops every pending timer. */
  dispose(): void {
    this.detach();
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  reset(): void {
    this.dispose();
    this.state = INITIAL_SCROLL_STATE;
  }

  private apply(top: number): void {
    const previous = this.state.prevScrollPos;
    if (top < previous || top < SCROLL_TOP_MIN) {
      this.update({ isVisible: true, latestScrollDirection: ScrollDirection.DOWN });
    } else if (top > previous) {
      this.update({ isVisible: false, latestScrollDirection: ScrollDirection.UP });
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.update({ prevScrollPos: top });
    }, DelayMs.ms200);
    this.pending.add(timer);
  }

  private update(change: Partial<ScrollState>): void {
    const next = { ...this.state, ...change };
    if (
      next.isVisible === this.state.isVisible &&
      next.prevScrollPos === this.state.prevScrollPos &&
      next.latestScrollDirection === this.state.latestScrollDirection
    ) {
      return;
    }
    this.state = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }
}
