/*
 * Draws one downloaded book as a library row with its file size and a ring for the part already
 * read. Progress is worked out from the book by the helpers in reading-progress and used as a
 * fraction, where 1 fills the ring.
 */
import type { BookEntity } from '@/core/database/entities/book-entity';
import { heroTags } from '@/core/widgets/library-list-tile';
import { BookListRow } from '@/core/widgets/library-list-tile/BookListRow';
import { DownloadsTexts } from '../downloads-texts';
import { progressLabel, readLabel, readingProgress } from './reading-progress';

/**
 * The dial is 44 units wide with its centre at 22, so a radius of 18 leaves 4 units on each side
 * for the stroke.
 */
const RING_RADIUS = 18;
/**
 * The circumference, about 113.1. The bar is a single dash of this length, pushed back by the
 * unread share: at 0.25 the offset is about 84.8, which leaves a quarter visible.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** How far the book was read: a dotted dial in the reading colour with its caption, unlike a download bar. */
function ReadingRing({ progress }: { readonly progress: number }) {
  // Visible text only and hidden from screen readers, which get `readLabel` instead. The numeric
  // value is cut, not rounded: 0.999 is reported as 99, so 100 means fully read.
  const label = progressLabel(progress);
  return (
    <span
      className="reading-ring"
      role="progressbar"
      aria-label={DownloadsTexts.readingProgress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.trunc(progress * 100)}
      aria-valuetext={readLabel(progress)}
    >
      <span className="reading-ring__dial">
        <svg viewBox="0 0 44 44" width={44} height={44} aria-hidden>
          <circle className="reading-ring__track" cx={22} cy={22} r={RING_RADIUS} />
          <circle
            className="reading-ring__bar"
            cx={22}
            cy={22}
            r={RING_RADIUS}
            strokeDasharray={RING_LENGTH}
            strokeDashoffset={RING_LENGTH * (1 - progress)}
          />
        </svg>
        <span className="reading-ring__label" aria-hidden="true">
          {label}
        </span>
      </span>
      <span className="reading-ring__caption" aria-hidden="true">
        {DownloadsTexts.read}
      </span>
    </span>
  );
}

/** A downloaded book: cover, title, author, its size on the device, and how far it was read. */
export function DownloadedBookListTile({
  book,
  size,
}: {
  readonly book: BookEntity;
  /**
   * Already formatted text. Without it the row leaves the detail out; with it, `bdi` keeps the
   * number and unit in order inside right-to-left text.
   */
  readonly size?: string;
}) {
  return (
    <BookListRow
      book={book}
      detail={size === undefined ? undefined : <bdi className="downloaded-book__size">{size}</bdi>}
      heroTag={heroTags.listTile(book.id)}
      trailing={<ReadingRing progress={readingProgress(book)} />}
      className="downloaded-book"
    />
  );
}
