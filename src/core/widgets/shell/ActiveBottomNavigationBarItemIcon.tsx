import type { ImageName } from './assets';
import { AssetIcon } from './AssetIcon';
import './active-bottom-nav-bar-item-icon.css';

/** The selected tab's icon: white on a filled blue circle. */
export function ActiveBottomNavigationBarItemIcon({ image }: { readonly image: ImageName }) {
  return (
    <span className="active-tab-icon">
      <AssetIcon image={image} size={38} tint="#ffffff" />
    </span>
  );
}
