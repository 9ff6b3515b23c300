import { MaterialSearchCard } from './MaterialSearchCard';

interface ListedMaterial {
  readonly id: number;
  readonly title?: string;
  readonly publishDate?: string;
  readonly image?: string;
}

interface Props {
  /** The row's place in its list: every row but the first has a divider above it. */
  readonly index: number;
  readonly material: ListedMaterial;
  readonly serieTypeId?: number;
}

/** One row of a divided list of materials. */
export function MaterialListRow({ index, material, serieTypeId }: Props) {
  return (
    <>
      {index > 0 && <hr className="app-divider" />}
      <MaterialSearchCard
        id={material.id}
        title={material.title}
        date={material.publishDate}
        image={material.image}
        serieTypeId={serieTypeId}
      />
    </>
  );
}
