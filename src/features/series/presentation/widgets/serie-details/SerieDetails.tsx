import { forwardRef, type HTMLAttributes } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import { HomeShortCard } from '@/core/widgets/home-cards/HomeShortCard';
import { MaterialListRow } from '@/core/widgets/shared/MaterialListRow';
import type { Serie } from '@/features/series/data/models/serie';
import { SerieFacts } from './SerieFacts';
import { SerieHeader } from './SerieHeader';
import './serie-details.css';

/** The series type whose materials are short clips. */
export const SHORTS_SERIE_TYPE = 1;

interface Props {
  readonly serieId: number;
  readonly serie: Serie;
}

interface HeaderContext {
  readonly serieId: number;
  readonly serie: Serie;
}

function Header({ context }: { context: HeaderContext }) {
  return (
    <>
      <SerieHeader serieId={context.serieId} title={context.serie.title} />
      <SerieFacts serie={context.serie} />
    </>
  );
}

type ClipGridProps = HTMLAttributes<HTMLDivElement> & { readonly context?: HeaderContext };

// The grid hands its context to the list element too; it is no attribute of the page.
const ClipGrid = forwardRef<HTMLDivElement, ClipGridProps>(function ClipGrid({ context, ...props }, ref) {
  return <div {...props} ref={ref} className="serie-clip-grid" />;
});

/**
 * One scrolling column: header, facts, then the materials. Only the rows near the screen are in the page,
 * so a series of thousands of materials scrolls as smoothly as a short one.
 */
export function SerieDetails({ serieId, serie }: Props) {
  const materials = serie.materials ?? [];
  const context: HeaderContext = { serieId, serie };

  if (serie.seriesType?.id === SHORTS_SERIE_TYPE) {
    return (
      <VirtuosoGrid
        className="serie-details"
        data={materials}
        context={context}
        components={{ Header, List: ClipGrid }}
        itemClassName="serie-clip-grid__cell"
        computeItemKey={(_index, material) => material.id}
        itemContent={(_index, material) => (
          <HomeShortCard id={material.id} title={material.title} image={material.image} showDownloadButton />
        )}
      />
    );
  }

  return (
    <Virtuoso
      className="serie-details"
      data={materials}
      context={context}
      components={{ Header }}
      computeItemKey={(_index, material) => material.id}
      itemContent={(index, material) => (
        <MaterialListRow index={index} material={material} serieTypeId={serie.seriesType?.id} />
      )}
    />
  );
}
