/*
 * Follows the image from skeleton to loaded picture, for covering and contained fits, and checks
 * that a high-priority picture makes a later one wait. Load events are fired by hand, so each test
 * decides when a picture arrives.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { SkeletonCachedImage } from './SkeletonCachedImage';

describe('SkeletonCachedImage', () => {
  it('shows a box of its own size until the image arrives', () => {
    const view = render(<SkeletonCachedImage url="https://img.example/a.jpg" width={120} height={160} />);
    const skeleton = view.container.querySelector('.skeleton') as HTMLElement;
    expect(skeleton.style.width).toBe('120px');
    expect(skeleton.style.height).toBe('160px');
    fireEvent.load(view.container.querySelector('img')!);
    expect(view.container.querySelector('.skeleton')).toBeNull();
    expect(view.container.querySelector('img')!.style.visibility).toBe('visible');
  });

  it('lets a cover picture paint above its skeleton while the skeleton is still there', () => {
    const view = render(<SkeletonCachedImage url="https://img.example/a.jpg" height={190} fit="cover" />);
    const image = view.container.querySelector('img')!;
    // Both are present at once: the cover hides the skeleton by painting over it, which needs the
    // relative position checked below.
    expect(view.container.querySelector('.skeleton')).not.toBeNull();
    expect(image.style.visibility).toBe('visible');
    expect(image.style.position).toBe('relative');
  });

  it('keeps a contained picture hidden until it has loaded', () => {
    const view = render(<SkeletonCachedImage url="https://img.example/a.jpg" height={190} />);
    expect(view.container.querySelector('img')!.style.visibility).toBe('hidden');
  });

  it('holds the pictures that come after the main picture until it has loaded', async () => {
    const main = (
      <SkeletonCachedImage url="https://img.example/main.jpg" height={190} fit="cover" priority="high" />
    );
    // The main picture is rendered alone first because its hold starts in an effect. Rendered
    // together, the row would find no hold yet and be let through at once.
    const view = render(main);
    view.rerender(
      <>
        {main}
        <SkeletonCachedImage url="https://img.example/row.jpg" height={100} />
      </>,
    );
    const [mainImage, rowImage] = [...view.container.querySelectorAll('img')];
    // No src at all means that the browser has nothing to fetch yet.
    expect(rowImage.getAttribute('src')).toBeNull();
    // The end of the hold is announced in a microtask; the awaited promise lets it run inside act,
    // so the row renders again before the next check.
    await act(async () => {
      fireEvent.load(mainImage);
      await Promise.resolve();
    });
    expect(rowImage.getAttribute('src')).toBe('https://img.example/row.jpg');
  });
});
