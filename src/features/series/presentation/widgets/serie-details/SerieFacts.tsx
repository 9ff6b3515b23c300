/*
 * Renders the facts of one series from a single Serie value and keeps no state. Two labelled
 * groups share a small layout helper, while the count between them is laid out separately, with an
 * icon but no heading.
 */
import type { ReactNode } from 'react';
import { serieYears } from '@/core/widgets/series-list-tile';
import type { ImageName } from '@/core/widgets/shell/assets';
import { AssetIcon } from '@/core/widgets/shell/AssetIcon';
import type { Serie } from '@/features/series/data/models/serie';

function Fact({ icon, heading, children }: { icon: ImageName; heading: string; children: ReactNode }) {
  return (
    <div className="serie-facts__group">
      <span className="serie-facts__heading">
        <AssetIcon image={icon} size={16} />
        {heading}
      </span>
      <span className="serie-facts__value">{children}</span>
    </div>
  );
}

/** Type, number of materials and years; a series without dates reads " - ". */
export function SerieFacts({ serie }: { serie: Serie }) {
  // A missing type name or count becomes an empty string, so the icons and headings stay in place.
  // A count of 0 still shows as 0, because ?? replaces only null and undefined.
  return (
    <div className="serie-facts">
      <Fact icon="serie-title-menu.png" heading="نوع السلسلة">
        {serie.seriesType?.name ?? ''}
      </Fact>
      <div className="serie-facts__group serie-facts__count">
        <AssetIcon image="play_icon.png" size={14} />
        <span>{serie.materialsCount ?? ''}</span>
      </div>
      <Fact icon="date-icon.png" heading="تاريخها">
        <span>{serie.seriesDate === undefined ? ' - ' : serieYears(serie.seriesDate)}</span>
      </Fact>
    </div>
  );
}
