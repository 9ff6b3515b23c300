/*
 * Draws the top of a series page and turns its two buttons into router calls: one pops the current
 * page, the other pushes the search route. It keeps no state, and the cover is the same packaged
 * image whichever series is open.
 */
import { appRouter } from '@/core/router/app-router';
import { SerieSearchRoute } from '@/core/router/route-table';
import { imageUrl } from '@/core/widgets/shell/assets';
import { AssetIcon } from '@/core/widgets/shell/AssetIcon';

interface Props {
  /**
   * Goes only into the search route, which needs it to know which series to search.
   */
  readonly serieId: number;
  /**
   * When absent, the heading is rendered empty rather than left out.
   */
  readonly title?: string;
}

/** The packaged cover with the series title, a back button and the blurred search pill. */
export function SerieHeader({ serieId, title }: Props) {
  return (
    <header className="serie-header">
      <img className="serie-header__cover" src={imageUrl('series cover.png')} alt="" aria-hidden />
      <h1 className="serie-header__title">{title ?? ''}</h1>
      <button
        type="button"
        className="serie-header__back"
        aria-label="رجوع"
        onClick={() => appRouter.maybePop()}
      >
        <AssetIcon image="arrow-right.png" size={24} tint="#ffffff" />
      </button>
      <button
        type="button"
        className="serie-header__search"
        aria-label="بحث في السلسلة"
        onClick={() => appRouter.push(new SerieSearchRoute({ serieId }))}
      >
        <AssetIcon image="search.png" size={24} />
      </button>
    </header>
  );
}
