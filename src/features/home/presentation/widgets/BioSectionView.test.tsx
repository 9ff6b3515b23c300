/*
 * Renders BioSectionView and checks both of its branches: a title gives a heading button that
 * starts closed and opens on a tap, while a missing or empty title gives the text with no button.
 * Content that is absent and content that is an empty string are tested apart, as they lead to
 * different output.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BioSection } from '@/features/home/data/models/bio';
import { BioSectionView } from './BioSectionView';

describe('BioSectionView', () => {
  it('keeps a titled section closed until its heading is tapped', async () => {
    render(<BioSectionView section={{ title: 'النشأة', mbContent: '<p>نشأ في بيت علم</p>' }} />);
    const heading = screen.getByRole('button', { name: 'النشأة' });
    expect(heading).toHaveAttribute('aria-expanded', 'false');
    // The text is found even while the section is closed, because the panel stays in the page with
    // the hidden attribute; unmounting it instead would make getByText throw here.
    expect(screen.getByText('نشأ في بيت علم')).not.toBeVisible();
    await userEvent.click(heading);
    expect(heading).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('نشأ في بيت علم')).toBeVisible();
  });

  it.each<[string, BioSection, string]>([
    ['an untitled section shows its text directly', { mbContent: '<p>تنبيه</p>' }, 'تنبيه'],
    ['an empty title counts as none', { title: '', mbContent: '<b>نص</b>' }, 'نص'],
    ['a section without text shows "لا يوجد"', { title: '' }, 'لا يوجد'],
  ])('%s', (_name, section, shown) => {
    render(<BioSectionView section={section} />);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText(shown)).toBeVisible();
  });

  it('shows an empty text as it is, not as "لا يوجد"', () => {
    render(<BioSectionView section={{ mbContent: '' }} />);
    expect(screen.queryByText('لا يوجد')).toBeNull();
  });

  it('shows "لا يوجد" inside a titled section without text', async () => {
    render(<BioSectionView section={{ title: 'مؤلفاته' }} />);
    await userEvent.click(screen.getByRole('button', { name: 'مؤلفاته' }));
    expect(screen.getByText('لا يوجد')).toBeVisible();
  });
});
