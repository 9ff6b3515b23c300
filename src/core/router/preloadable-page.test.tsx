/*
 * Checks both ways a preloadable page can appear: directly when its module is already in, and
 * through the Suspense boundary when it is not.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadablePage } from './preloadable-page';

function Book({ title }: { readonly title: string }) {
  return <p>{title}</p>;
}

describe('preloadablePage', () => {
  it('renders at once, without suspending, once its module was loaded ahead', async () => {
    const { Page, preload } = preloadablePage(async () => ({ default: Book }));
    // The component is stored before this promise resolves, so the first render bypasses the lazy
    // version.
    await preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page title="الأربعون" />
      </Suspense>,
    );
    expect(screen.getByText('الأربعون')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('loads on demand when it was not loaded ahead', async () => {
    // Nothing is loaded until the first render, hence the waiting query below.
    const { Page } = preloadablePage(async () => ({ default: Book }));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page title="الأربعون" />
      </Suspense>,
    );
    expect(await screen.findByText('الأربعون')).toBeInTheDocument();
  });
});
