import { useState, type CSSProperties } from 'react';
import { useHoldOtherPictures, useOtherPicturesMayLoad } from './lead-picture';
import { Skeleton } from './Skeleton';

type Fit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

interface Props {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: Fit;
  readonly alt?: string;
  readonly className?: string;
  /**
   * `high`: the screen's main picture, fetched at once while the others wait for it; otherwise fetched
   * when it nears the screen and no main picture is loading.
   */
  readonly priority?: 'high' | 'auto';
}

type Load = 'loading' | 'loaded' | 'failed';

/**
 * A network image with a skeleton of its size while it loads. The browser's HTTP cache keeps it; an image
 * that cannot load keeps an empty box of its size.
 */
export function SkeletonCachedImage({
  url,
  width,
  height,
  fit = 'contain',
  alt = '',
  className,
  priority = 'auto',
}: Props) {
  const [load, setLoad] = useState<{ url: string; state: Load }>({ url, state: 'loading' });
  const state: Load = url === '' ? 'failed' : load.url === url ? load.state : 'loading';
  const lead = priority === 'high';
  useHoldOtherPictures(lead && state === 'loading');
  // Once let through, a picture keeps loading even if another main picture starts.
  const othersMayLoad = useOtherPicturesMayLoad();
  const [letThrough, setLetThrough] = useState(othersMayLoad);
  if (othersMayLoad && !letThrough) setLetThrough(true);
  const box: CSSProperties = { width, height };
  return (
    <span
      className={['skeleton-image', className].filter(Boolean).join(' ')}
      style={{ ...box, display: 'inline-block', position: 'relative' }}
    >
      {state === 'loading' && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <Skeleton width={width} height={height} />
        </span>
      )}
      {state !== 'failed' && (
        <img
          src={lead || letThrough ? url : undefined}
          alt={alt}
          loading={priority === 'high' ? 'eager' : 'lazy'}
          fetchPriority={priority}
          decoding="async"
          style={{
            ...box,
            objectFit: fit,
            // A cover picture hides the whole skeleton, so it may paint as soon as it is decoded, above the
            // skeleton, without waiting for a render; other fits wait, or the skeleton would show around it.
            visibility: state === 'loaded' || fit === 'cover' ? 'visible' : 'hidden',
            display: 'block',
            position: 'relative',
          }}
          onLoad={() => setLoad({ url, state: 'loaded' })}
          onError={() => setLoad({ url, state: 'failed' })}
        />
      )}
    </span>
  );
}
