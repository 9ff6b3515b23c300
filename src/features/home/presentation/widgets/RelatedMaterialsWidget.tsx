/*
 * Puts a fixed heading with a show-all action above a HomeMaterialsRow. It loads nothing itself:
 * the materials and the action come from the caller. With an empty list the heading stays and the
 * row shows its own empty text.
 */
import { HomeSectionTitleWidget } from '@/core/widgets/home-cards/HomeSectionTitleWidget';
import type { HomeMaterialModel } from '@/features/home/data/models/home-material-model';
import { HomeMaterialsRow } from './HomeMaterialsRow';

export const RELATED_TITLE = 'متعلق بالسلسلة';

interface Props {
  readonly materials: readonly HomeMaterialModel[];
  readonly onShowAll: () => void;
}

/** The other materials of the series, as a row of cards under a heading. */
export function RelatedMaterialsWidget({ materials, onShowAll }: Props) {
  return (
    <section className="related-materials" aria-label={RELATED_TITLE}>
      <HomeSectionTitleWidget title={RELATED_TITLE} onShowAll={onShowAll} topDivider />
      <HomeMaterialsRow materials={materials} />
    </section>
  );
}
