/*
 * Renders the component with fake observers and a fake `animate`, then feeds it sizes and
 * sightings by hand, so each layout is exactly what the test says. Fed entries pass through the
 * shared observers to the component's listeners, which put their decision off to a microtask. That
 * is why an awaited `act` stands between feeding and asserting.
 */
import { act, render } from '@testing-library/react';
import { SelfScrollingText } from './SelfScrollingText';

/** Observers as the browser gives them: each records what it watches and can be fed entries. */
class FakeObserver {
  /**
   * Not emptied between tests: the shared observers are created once and kept, so the second test
   * finds those the first one made.
   */
  static made: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: (entries: unknown[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  feed(entries: unknown[]) {
    this.callback(entries);
  }
}
/**
 * Separate subclasses let `instanceof` tell the two kinds apart in the one `made` list.
 */
class FakeResizeObserver extends FakeObserver {}
class FakeIntersectionObserver extends FakeObserver {}

/**
 * Carries both measures the component reads: `contentRect` for the box and `borderBoxSize` for the
 * line.
 */
const sized = (target: Element, width: number) => ({
  target,
  contentRect: { width },
  borderBoxSize: [{ inlineSize: width }],
});

const animate = vi.fn(() => ({ cancel: vi.fn(), pause: vi.fn(), play: vi.fn() }));

beforeAll(() => {
  // Early enough although the component is already imported, because the shared observers look up
  // these globals at the first `watch`.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // Without an `animate` function on the line, the component's effect returns before it watches
  // anything.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
});

afterAll(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

/**
 * Fails unless exactly one observer of the kind was made, which is the sharing being tested.
 */
const only = <T,>(kind: new (...args: never[]) => T): T => {
  const made = FakeObserver.made.filter((observer) => observer instanceof kind);
  expect(made).toHaveLength(1);
  return made[0] as T;
};

describe('SelfScrollingText', () => {
  it('shares one size and one sighting observer between all lines, and animates only an overflowing line on screen', async () => {
    const titles = Array.from({ length: 40 }, (_, i) => `عنوان طويل جدا رقم ${i + 1}`);
    const view = render(
      <>
        {titles.map((title) => (
          <SelfScrollingText key={title} text={title} />
        ))}
      </>,
    );
    const sizes = only(FakeResizeObserver);
    const sightings = only(FakeIntersectionObserver);
    // Each of the 40 titles has its box and its line measured, 80 in all, while sightings watch
    // the box only.
    expect(sizes.watched.size).toBe(80);
    expect(sightings.watched.size).toBe(40);

    const [first, second] = [...view.container.querySelectorAll('.self-scrolling-text')];
    // Both lines overflow by 160 − 100 = 60, but neither has been reported on screen, so nothing
    // may animate yet.
    for (const box of [first, second]) sizes.feed([sized(box, 100), sized(box.firstElementChild!, 160)]);
    sightings.feed([{ target: second, isIntersecting: false }]);
    await act(() => Promise.resolve());
    expect(animate).not.toHaveBeenCalled();

    sightings.feed([{ target: first, isIntersecting: true }]);
    await act(() => Promise.resolve());
    expect(animate).toHaveBeenCalledOnce();
    expect(first).toHaveClass('self-scrolling-text--overflow');

    view.unmount();
    expect(sizes.watched.size).toBe(0);
    expect(sightings.watched.size).toBe(0);
  });

  it('keeps its overflow class when the class itself widens the box and the line in one layout', async () => {
    // Drops the call left by the first test, so the count below covers this one alone.
    animate.mockClear();
    const view = render(<SelfScrollingText text="عنوان أطول قليلا من مكانه" />);
    const sizes = FakeObserver.made.filter((observer) => observer instanceof FakeResizeObserver).at(-1)!;
    const sightings = FakeObserver.made
      .filter((observer) => observer instanceof FakeIntersectionObserver)
      .at(-1)!;
    const box = view.container.querySelector('.self-scrolling-text')!;
    sightings.feed([{ target: box, isIntersecting: true }]);
    // An overflow of 110 − 100 = 10 is above the limit of 1, so the class is set and the animation
    // starts.
    sizes.feed([sized(box, 100), sized(box.firstElementChild!, 110)]);
    await act(() => Promise.resolve());
    expect(box).toHaveClass('self-scrolling-text--overflow');
    // The fade's margin and padding: both grow by twice its width.
    sizes.feed([sized(box, 124), sized(box.firstElementChild!, 134)]);
    // Judging the new box against the old line would give 110 − 124 = −14 and drop the class; with
    // both sizes in, 134 − 124 is 10 again.
    await act(() => Promise.resolve());
    expect(box).toHaveClass('self-scrolling-text--overflow');
    // The overflow equals the one already animated, so the running animation plays on instead of
    // being started anew.
    expect(animate).toHaveBeenCalledOnce();
    view.unmount();
  });
});
