import type { CSSProperties } from 'react';
import { imageUrl, type ImageName } from './assets';
import './asset-icon.css';

interface Props {
  readonly image: ImageName;
  readonly size: number;
  /** A CSS colour painted through the picture's shape; the picture's own colours when absent. */
  readonly tint?: string;
  /** Read out by screen readers; a decorative icon has none. */
  readonly label?: string;
  readonly className?: string;
}

/** One of the app's pictures at a fixed size, optionally tinted one colour. */
export function AssetIcon({ image, size, tint, label, className }: Props) {
  const url = `url("${imageUrl(image)}")`;
  const style: CSSProperties = tint
    ? { width: size, height: size, maskImage: url, WebkitMaskImage: url, backgroundColor: tint }
    : { width: size, height: size, backgroundImage: url };
  return (
    <span
      className={['asset-icon', tint ? 'asset-icon--tinted' : '', className].filter(Boolean).join(' ')}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
