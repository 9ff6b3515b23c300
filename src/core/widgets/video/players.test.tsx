/*
 * Renders both clip players in jsdom and follows a clip from its source to the video element and
 * the state shown on the page. The media methods are stubbed before rendering, because the player
 * plays, pauses and unloads a real element. Loading is driven by hand: the source arrives
 * asynchronously, and a dispatched `loadedmetadata` then moves the player out of its initial
 * state. The local player reads from an in-memory file store installed through `files.use`, which
 * has to happen before the render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { files } from '@/platform/files/files';
import { createMemoryFiles } from '@/platform/files/memory-files';
import { ShortEntity } from '@/core/database/entities/short-entity';
import { LocalVideoPlayer } from './LocalVideoPlayer';
import { YoutubeVideoPlayer } from './YoutubeVideoPlayer';

// jsdom has media elements without playback: play and pause only flip `paused` and fire their events.
function stubMediaPlayback() {
  // Keyed by element, so that players rendered in different cases do not share a paused flag.
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    // An element that was never played or paused counts as paused, as a new media element does.
    return paused.get(this) ?? true;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    paused.set(this, false);
    // Fired inside the call, so the player's `play` listener has run before the promise is
    // returned.
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.set(this, true);
    this.dispatchEvent(new Event('pause'));
  });
  return { load: vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined) };
}

const clip = (fields: Partial<ShortEntity> = {}) =>
  new ShortEntity({
    id: 3,
    shortId: 12,
    title: 'مقطع',
    file: 'http://127.0.0.1:9/files/videos/a.mp4',
    ...fields,
  });

const overlay = vi.fn((showDownloadButton: boolean) => (
  <button>{showDownloadButton ? 'download' : 'none'}</button>
));

const video = () => document.querySelector('video')!;
const player = () => document.querySelector('.video-player')!;

beforeEach(() => {
  // One overlay mock serves every case; without this, calls from an earlier case would still be
  // recorded.
  overlay.mockClear();
});

afterEach(() => {
  // Unmount first: closing a player calls `pause` and `load`, which must still be stubbed at that
  // point.
  cleanup();
  vi.restoreAllMocks();
});

describe('LocalVideoPlayer', () => {
  it('plays the stored file from an object URL and revokes it when it goes', async () => {
    const { load } = stubMediaPlayback();
    const memory = createMemoryFiles();
    await memory.writeBytes('/documents/SH-Halvex/مقطع', new Uint8Array([0, 0, 0, 24]));
    files.use(memory);
    // Puts the blob's size in the address, so the four bytes written above appear as `blob:app/4`
    // and show that the file's content was used.
    const created = vi.fn((blob: Blob) => `blob:app/${blob.size}`);
    const revoked = vi.fn();
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });

    const { unmount } = render(
      <LocalVideoPlayer
        short={clip({ filepath: '/documents/SH-Halvex/مقطع' })}
        showDownloadButton={false}
        renderOverlay={overlay}
      />,
    );
    expect(screen.getByRole('button', { name: 'none' })).toBeInTheDocument();
    // Polled because the source passes through dynamic imports and a file read before `src` is
    // set.
    await vi.waitFor(() => expect(video().getAttribute('src')).toBe('blob:app/4'));
    expect(player().getAttribute('data-state')).toBe('initializing');

    // With `src` set the player still waits for metadata. This event starts playback, and the stub
    // flips the state at once, so `playing` can be checked without waiting.
    act(() => void video().dispatchEvent(new Event('loadedmetadata')));
    expect(player().getAttribute('data-state')).toBe('playing');
    act(() => (document.querySelector('.video-player__tap') as HTMLElement).click());
    expect(player().getAttribute('data-state')).toBe('paused');
    expect(document.querySelector('.video-player__play')).not.toBeNull();

    // Kept in a variable because unmounting takes the element out of the document, where `video()`
    // would no longer find it.
    const element = video();
    unmount();
    await vi.waitFor(() => expect(element.hasAttribute('src')).toBe(false));
    expect(load).toHaveBeenCalled();
    expect(revoked).toHaveBeenCalledWith('blob:app/4');
  });

  it('keeps the spinner when the file is gone, with the overlay still there', async () => {
    stubMediaPlayback();
    const memory = createMemoryFiles();
    // The spy lets the call through, so the memory store itself refuses the path and the rejected
    // promise can be awaited below.
    const read = vi.spyOn(memory, 'readBytes');
    files.use(memory);
    render(
      <LocalVideoPlayer
        short={clip({ filepath: '/documents/gone' })}
        showDownloadButton
        renderOverlay={overlay}
      />,
    );
    // The player has tried the file and given up: its refusal and what follows it have run.
    await vi.waitFor(() => expect(read).toHaveBeenCalledWith('/documents/gone'));
    await act(async () => {
      await expect(read.mock.results[0].value).rejects.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(video().hasAttribute('src')).toBe(false);
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'download' })).toBeInTheDocument();
  });
});

describe('YoutubeVideoPlayer', () => {
  it.each([
    ['its file address', 'http://127.0.0.1:9/files/videos/a.mp4', 'http://127.0.0.1:9/files/videos/a.mp4'],
    ['nothing without one', null, null],
  ])('streams %s and always offers the download control', async (_, file, src) => {
    stubMediaPlayback();
    render(<YoutubeVideoPlayer short={clip({ file })} renderOverlay={overlay} />);
    // The source is opened in a promise started from an effect; this lets it settle before `src`
    // is read. For a null file no source results, the attribute is never set and `getAttribute`
    // gives null.
    await act(() => Promise.resolve());
    expect(video().getAttribute('src')).toBe(src);
    expect(overlay).toHaveBeenLastCalledWith(true);
  });
});
