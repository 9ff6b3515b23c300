import { imageUrl, IMAGES } from '../shell/assets';
import { SkeletonCachedImage } from '../shared/SkeletonCachedImage';
import './book-cover.css';

interface Props {
  readonly image: string | null | undefined;
  readonly width: number;
  readonly height: number;
  /** How the network cover fits its box; the packaged picture always fits whole. */
  readonly fit?: 'contain' | 'cover';
  /** The shared-element tag; left off when `heroOnlyWithImage` and there is no cover. */
  readonly heroTag?: string;
  readonly heroOnlyWithImage?: boolean;
  readonly className?: string;
}

/** A book's cover, or the packaged placeholder picture when the book has none. */
export function BookCover({
  image,
  width,
  height,
  fit = 'cover',
  heroTag,
  heroOnlyWithImage = false,
  className,
}: Props) {
  const hasImage = image !== null && image !== undefined && image !== '';
  const hero = hasImage || !heroOnlyWithImage ? heroTag : undefined;
  return (
    <span
      className={['book-cover', className].filter(Boolean).join(' ')}
      style={{ width, height }}
      data-hero-tag={hero}
    >
      {hasImage ? (
        <SkeletonCachedImage url={image} width={width} height={height} fit={fit} alt="" />
      ) : (
        <img
          src={imageUrl(IMAGES.bookPlaceholder)}
          width={width}
          height={height}
          alt=""
          className="book-cover__placeholder"
        />
      )}
    </span>
  );
}
