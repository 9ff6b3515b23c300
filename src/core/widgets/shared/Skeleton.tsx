import './skeleton.css';

interface Props {
  readonly width?: number;
  /** Pixels, or a length such as "100%" to fill a box that has its own height. */
  readonly height?: number | string;
}

/** A shimmering placeholder box of the given size. */
export function Skeleton({ width, height }: Props) {
  return (
    <div className="skeleton" style={{ width, height }} aria-hidden>
      <div className="skeleton__box" />
    </div>
  );
}
