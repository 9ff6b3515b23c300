import { appRouter } from '@/core/router/app-router';
import { MaterialDetailsRoute } from '@/core/router/route-table';
import { ForwardArrowButton } from '@/core/widgets/home-cards/ForwardArrowButton';
import { SelfScrollingText } from '@/core/widgets/self-scrolling-text/SelfScrollingText';
import { SkeletonCachedImage } from '@/core/widgets/shared/SkeletonCachedImage';
import { TitleText } from '@/core/widgets/title-text/TitleText';
import type { HomeMaterialModel } from '@/features/home/data/models/home-material-model';
import './home-widgets.css';

interface Props {
  readonly material: HomeMaterialModel;
}

/** One material of a home row: picture, scrolling title, description and a forward arrow. */
export function HomeCardWidget({ material }: Props) {
  const open = () => appRouter.push(new MaterialDetailsRoute({ id: material.id }));
  // Tapping anywhere is a pointer shortcut; the arrow is the card's one named control.
  return (
    <div role="presentation" className="home-card" onClick={open}>
      <SkeletonCachedImage url={material.image ?? ''} width={200} height={105} className="home-card__image" />
      <div className="home-card__body">
        <SelfScrollingText text={material.title ?? ''} className="home-card__title" />
        <p className="home-card__description">
          <TitleText text={material.description ?? ''} />
        </p>
        <ForwardArrowButton onPress={open} title={material.title ?? ''} className="home-card__arrow" />
      </div>
    </div>
  );
}
