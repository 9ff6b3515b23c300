/*
 * Checks the handover of documents opened ahead: opening twice for one address starts one task, a
 * claim takes it over, and an expired or dropped one is destroyed. The pdf.js loader is replaced
 * by a fake that records each task, and the clock is faked so the waiting time passes at once.
 */
import {
  claimNetworkDocument,
  dropNetworkDocument,
  openNetworkDocumentAhead,
  UNCLAIMED_DOCUMENT_MS,
} from './network-documents';

/**
 * Hoisted because the mock factory below is moved above the imports and still needs this list.
 */
const opened = vi.hoisted(() => [] as { url: string; destroy: ReturnType<typeof vi.fn> }[]);

vi.mock('./pdfjs-loader', () => ({
  PDFJS_DOCUMENT_OPTIONS: {},
  pdfWorker: async () => ({}),
  loadPdfJs: async () => ({
    pdfjs: {
      getDocument: ({ url }: { url: string }) => {
        const task = { url, destroy: vi.fn(async () => undefined) };
        opened.push(task);
        return task;
      },
    },
  }),
}));

beforeEach(() => {
  opened.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('books opened ahead of the reader', () => {
  it('are handed to the reader that asks for the same address, once', async () => {
    openNetworkDocumentAhead('https://example.org/a.pdf');
    // Ignored, since the address already has an entry. The first claim removes it, so the second
    // claim opens task 1.
    openNetworkDocumentAhead('https://example.org/a.pdf');
    const claimed = await claimNetworkDocument('https://example.org/a.pdf');
    const again = await claimNetworkDocument('https://example.org/a.pdf');
    expect(opened.map((task) => task.url)).toEqual([
      'https://example.org/a.pdf',
      'https://example.org/a.pdf',
    ]);
    expect(claimed).toBe(opened[0]);
    expect(again).toBe(opened[1]);
    vi.advanceTimersByTime(UNCLAIMED_DOCUMENT_MS);
    // Claiming cleared the expiry timer, so the reader keeps its document past the 15,000 ms.
    expect(claimed.destroy).not.toHaveBeenCalled();
  });

  it.each([
    ['no reader claims it in time', () => vi.advanceTimersByTimeAsync(UNCLAIMED_DOCUMENT_MS)],
    ['the stored copy is read instead', async () => dropNetworkDocument('https://example.org/b.pdf')],
  ])('are closed when %s', async (_, end) => {
    openNetworkDocumentAhead('https://example.org/b.pdf');
    await end();
    await vi.waitFor(() => expect(opened[0].destroy).toHaveBeenCalled());
    await claimNetworkDocument('https://example.org/b.pdf');
    expect(opened).toHaveLength(2);
  });
});
