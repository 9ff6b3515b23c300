import { named } from '@/core/functions/named';
import type { MaterialCategory } from '@/core/models/material-model';
import './category-chips.css';

interface Props {
  readonly categories: readonly MaterialCategory[];
  readonly onSelect: (category: MaterialCategory) => void;
}

/** A material's keywords as rounded chips in a wrapping flow; a keyword without a name is left out. */
export function CategoryChips({ categories, onSelect }: Props) {
  return (
    <div className="category-chips">
      {named(categories).map((category) => (
        <button key={category.id} type="button" className="category-chip" onClick={() => onSelect(category)}>
          {category.name}
        </button>
      ))}
    </div>
  );
}
