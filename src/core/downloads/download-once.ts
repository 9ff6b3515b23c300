/** Runs `work` while holding the lock `name` in every tab of the app; null when another holds it. */
export type ExclusiveRun = <T>(name: string, work: () => Promise<T>) => Promise<T | null>;

// Where the browser has no Web Locks, the names held by this page.
const heldHere = new Set<string>();

const inThisPage: ExclusiveRun = async (name, work) => {
  if (heldHere.has(name)) return null;
  heldHere.add(name);
  try {
    return await work();
  } finally {
    heldHere.delete(name);
  }
};

/** Web Locks span the tabs of one origin; without them only this page is guarded. */
export const exclusiveRun: ExclusiveRun = <T>(name: string, work: () => Promise<T>) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return inThisPage(name, work);
  // The lock is held until the callback's promise settles; the request answers with its value.
  return locks.request(name, { ifAvailable: true }, (lock) =>
    lock === null ? null : work(),
  ) as Promise<T | null>;
};

export type DownloadOnceOutcome = 'downloaded' | 'alreadyStored' | 'runningElsewhere';

export interface DownloadOnceSteps {
  /** Names the item: "book:12", "short:7". */
  readonly item: string;
  /** True when the item has a stored row (another tab may have finished it). */
  readonly isStored: () => Promise<boolean>;
  /** The whole download: file, dialog and row. */
  readonly download: () => Promise<void>;
  readonly run?: ExclusiveRun;
}

/**
 * One download per book or clip at a time, across the app's tabs: a second asks while the first
 * runs and is told so, and one that comes after it finds the stored row and writes nothing.
 */
export async function downloadOnce({
  item,
  isStored,
  download,
  run = exclusiveRun,
}: DownloadOnceSteps): Promise<DownloadOnceOutcome> {
  const outcome = await run(`download:${item}`, async (): Promise<DownloadOnceOutcome> => {
    if (await isStored()) return 'alreadyStored';
    await download();
    return 'downloaded';
  });
  return outcome ?? 'runningElsewhere';
}
