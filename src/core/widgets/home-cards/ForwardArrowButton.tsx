import type { MouseEvent } from 'react';
import { ForwardArrow } from './ForwardArrow';

interface Props {
  readonly onPress: () => void;
  readonly className?: string;
  /** The title of what it opens, read out in its name. */
  readonly title: string;
}

/** "فتح: <title>", so a screen reader tells the cards' arrows apart. */
export function openLabel(title: string): string {
  return title.trim() === '' ? 'فتح' : `فتح: ${title}`;
}

/** The round forward arrow of the home cards; it points left in a right-to-left layout. */
export function ForwardArrowButton({ onPress, className, title }: Props) {
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  return (
    <button
      type="button"
      className={['forward-arrow-button', className].filter(Boolean).join(' ')}
      aria-label={openLabel(title)}
      onClick={press}
    >
      <ForwardArrow />
    </button>
  );
}
