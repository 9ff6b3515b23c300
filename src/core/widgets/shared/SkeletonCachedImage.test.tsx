import { fireEvent, render } from '@testing-library/react';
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
});
