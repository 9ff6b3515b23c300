import type { ReactNode } from 'react';
import { appRouter } from '@/core/router/app-router';
import { ShortVideoRoute } from '@/core/router/route-table';
import { SelfScrollingText } from '../self-scrolling-text/SelfScrollingText';
import { SkeletonCachedImage } from '../shared/SkeletonCachedImage';
import { ForwardArrowButton } from './ForwardArrowButton';
import './home-cards.css';

interface Props {
  readonly id: number;
  readonly title?: string | null;
  readonly image?: string | null;
  readonly showDownloadButton: boolean;
  /** A control of the caller's, at the card's top end corner. */
  readonly corner?: ReactNode;
}

/** A short clip: its picture filled to the card, the title over a dark fade at the bottom. */
export function HomeShortCard({ id, title, image, showDownloadButton, corner }: Props) {
  const open = () => appRouter.push(new ShortVideoRoute({ id, showDownloadButton }));
  // Tapping anywhere is a pointer shortcut; the arrow is the card's one named control.
  return (
    <div role="presentation" className="home-short-card" onClick={open}>
      <SkeletonCachedImage url={image ?? ''} fit="cover" className="home-short-card__image" />
      <div className="home-short-card__fade">
        <SelfScrollingText text={title ?? ''} className="home-short-card__title" />
        <ForwardArrowButton onPress={open} title={title ?? ''} className="home-short-card__arrow" />
      </div>
      {corner !== undefined && <div className="home-short-card__corner">{corner}</div>}
    </div>
  );
}
