import type { HomeMaterialModel } from '../../data/models/home-material-model';
import { HomeCardWidget } from './HomeCardWidget';
import { NOTHING_TEXT } from './nothing-text';
import './home-widgets.css';

/** A row 240 high of material cards that scrolls sideways; "لا يوجد" when empty. */
export function HomeMaterialsRow({ materials }: { readonly materials: readonly HomeMaterialModel[] }) {
  if (materials.length === 0) return <div className="home-row home-row--empty">{NOTHING_TEXT}</div>;
  return (
    <div className="home-row">
      {materials.map((material) => (
        <HomeCardWidget key={material.id} material={material} />
      ))}
    </div>
  );
}
