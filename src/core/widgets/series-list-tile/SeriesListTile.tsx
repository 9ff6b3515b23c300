/*
 * Draws one series as a single button that pushes the series' details route when pressed. The
 * optional fields decide how much is drawn: a missing title or image is passed on as an empty
 * string, while a missing count or date drops only its own text and leaves the icon beside it in
 * place.
 */
import type { SerieDate } from '@/core/models/serie-date';
import { appRouter } from '@/core/router/app-router';
import { SerieDetailsRoute } from '@/core/router/route-table';
import { SkeletonCachedImage } from '../shared/SkeletonCachedImage';
import { imageUrl } from '../shell/assets';
import { AssetIcon } from '../shell/AssetIcon';
import { serieYears } from './serie-years';
import './series-list-tile.css';
import { TitleText } from '@/core/widgets/title-text/TitleText';

/** What a series row shows: a series overview, or a series found by the global search. */
export interface SeriesTileSerie {
  readonly id: number;
  readonly title?: string;
  /**
   * When absent, the tile passes an empty url, which SkeletonCachedImage counts as failed at once:
   * the 162 by 90 box stays empty, with no skeleton.
   */
  readonly image?: string;
  /**
   * Tested against undefined rather than for truthiness, so a count of 0 is still drawn as 0.
   */
  readonly materialsCount?: number;
  /**
   * With one year undefined, serieYears gives the other alone, without the dash.
   */
  readonly seriesDate?: SerieDate;
}

interface Props {
  readonly serie: SeriesTileSerie;
}

/** One series: its cover in front of a decorative stack, its title, number of materials and years. */
export function SeriesListTile({ serie }: Props) {
  return (
    <button
      type="button"
      className="series-list-tile"
      onClick={() => appRouter.push(new SerieDetailsRoute({ id: serie.id }))}
    >
      <span className="series-list-tile__cover">
        <img className="series-list-tile__strip" src={imageUrl('serie_tile_back.png')} alt="" aria-hidden />
        <SkeletonCachedImage
          url={serie.image ?? ''}
          width={162}
          height={90}
          fit="cover"
          className="series-list-tile__image"
        />
      </span>
      <span className="series-list-tile__text">
        <span className="series-list-tile__title">
          <TitleText text={serie.title ?? ''} />
        </span>
        <span className="series-list-tile__line series-list-tile__count">
          <AssetIcon image="play_icon.png" size={14} />
          {serie.materialsCount !== undefined && <span>{serie.materialsCount}</span>}
        </span>
        <span className="series-list-tile__line">
          <AssetIcon image="date-icon.png" size={14} />
          {serie.seriesDate !== undefined && <span>{serieYears(serie.seriesDate)}</span>}
        </span>
      </span>
    </button>
  );
}
