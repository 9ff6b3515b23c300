import './skeleton.css';

interface Props {
  readonly width?: number;
  readonly height?: number;
}

/** A shimmering placeholder box of the given size. */
export function Skeleton({ width, height }: Props) {
  return (
    <div className="skeleton" style={{ width, height }} aria-hidden>
      <div className="skeleton__box" />
    </div>
  );
}
