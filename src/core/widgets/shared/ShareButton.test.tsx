/*
 * Checks the exact layout of the shared text, title then line break then address, and that a tap
 * hands that text over unchanged. A fake sheet passed as a prop records what it receives.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import type { ShareOutcome } from '@/platform/share/share';
import { ShareButton } from './ShareButton';
import { shareText } from './share-text';

describe('share text', () => {
  // An empty title still leaves its line break, so the text then starts with a newline.
  it.each([
    ['a material', 'T', '/materials/42', 'T\nhttps://sheikh.example.org/materials/42'],
    ['a material without a title', '', '/materials/42', '\nhttps://sheikh.example.org/materials/42'],
    ['a book', 'كتاب الصلاة', '/books/3', 'كتاب الصلاة\nhttps://sheikh.example.org/books/3'],
  ])('%s', (_name, title, path, text) => {
    expect(shareText(title, path, 'https://sheikh.example.org')).toBe(text);
  });

  it('hands the whole text to the share sheet when tapped', async () => {
    const shared: string[] = [];
    const sheet = async () => ({
      shareText: async (text: string): Promise<ShareOutcome> => {
        shared.push(text);
        return 'shared';
      },
    });
    const { getByRole } = render(
      <ShareButton path="/shorts/7" title="مقطع" sheet={sheet} webSiteUrl="https://sheikh.example.org" />,
    );
    fireEvent.click(getByRole('button', { name: 'مشاركة' }));
    // The click handler awaits the sheet before sharing, so the text is recorded after the click
    // returns and the check has to be repeated until it arrives.
    await waitFor(() => expect(shared).toEqual(['مقطع\nhttps://sheikh.example.org/shorts/7']));
  });
});
