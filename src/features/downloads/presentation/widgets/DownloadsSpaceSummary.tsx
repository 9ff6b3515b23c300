import { sizeText } from '@/core/functions/size-text';
import { DownloadsTexts } from '../downloads-texts';

interface Props {
  readonly used: number;
  /** Null where the device does not tell its free space. */
  readonly free: number | null;
}

/** The space the downloads take in all, and what the device still has. */
export function DownloadsSpaceSummary({ used, free }: Props) {
  return (
    <dl className="downloads-space" aria-live="polite">
      <div>
        <dt>{DownloadsTexts.used}</dt>
        <dd>
          <bdi>{sizeText(used)}</bdi>
        </dd>
      </div>
      <div>
        <dt>{DownloadsTexts.free}</dt>
        <dd>{free === null ? DownloadsTexts.freeUnknown : <bdi>{sizeText(free)}</bdi>}</dd>
      </div>
    </dl>
  );
}
