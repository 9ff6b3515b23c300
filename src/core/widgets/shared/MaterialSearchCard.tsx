/*
 * Draws one material as a single button; pressing it has materialRoute pick the destination from
 * the id and the optional series type, then pushes it. A missing title or image is passed on as an
 * empty string, and the date goes through DateText, which keeps its reading direction apart from
 * the surrounding line.
 */
import { DateText } from './DateText';
import { appRouter } from '@/core/router/app-router';
import { materialRoute } from './material-route';
import { SkeletonCachedImage } from './SkeletonCachedImage';
import './material-search-card.css';
import { TitleText } from '@/core/widgets/title-text/TitleText';

interface Props {
  readonly id: number;
  readonly title?: string;
  readonly date?: string;
  readonly image?: string;
  /**
   * Only takes part in choosing the route; nothing of it is drawn.
   */
  readonly serieTypeId?: number;
}

/** One material in a list of results; opens the short player or the material's page. */
export function MaterialSearchCard({ id, title, date, image, serieTypeId }: Props) {
  return (
    <button
      type="button"
      className="material-search-card"
      onClick={() => appRouter.push(materialRoute(id, serieTypeId))}
    >
      <SkeletonCachedImage
        url={image ?? ''}
        width={162}
        height={90}
        fit="cover"
        className="material-search-card__image"
      />
      <span className="material-search-card__text">
        <span className="material-search-card__title">
          <TitleText text={title ?? ''} />
        </span>
        <DateText className="material-search-card__date" text={date} />
      </span>
    </button>
  );
}
