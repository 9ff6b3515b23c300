/*
 * Pins down which texts yield a video id and which yield empty text, with one table of inputs for
 * each outcome.
 */
import { youtubeVideoId } from './youtube-video-id';

describe('youtubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['https://www.youtube.com/live/dQw4w9WgXcQ?feature=shared', 'dQw4w9WgXcQ'],
    ['  dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
  ])('finds the id in %s', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });

  // Each row stops at a different check: 'short' has five characters instead of 11, the vimeo
  // address has a valid path and id but the wrong host, and the evil.example address merely begins
  // like a YouTube host. The last row does not parse, as a host cannot contain spaces.
  it.each([
    [undefined],
    [''],
    ['https://www.youtube.com/'],
    ['https://www.youtube.com/watch?list=PL123'],
    ['https://www.youtube.com/watch?v=short'],
    ['https://vimeo.com/embed/dQw4w9WgXcQ'],
    ['https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ'],
    ['https://example.org/files/clip.mp4'],
    ['not a url at all'],
  ])('gives empty text for %s', (url) => {
    expect(youtubeVideoId(url)).toBe('');
  });
});
