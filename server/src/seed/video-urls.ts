const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A stable 11-character id in the shape of a YouTube video id. */
export function videoIdFor(n: number): string {
  let state = (n * 2654435761) >>> 0;
  let id = '';
  for (let i = 0; i < 11; i++) {
    state = (Math.imul(state ^ (state >>> 15), 2246822519) + 0x9e3779b9) >>> 0;
    id += alphabet[state & 63];
  }
  return id;
}

const forms = [
  (id: string) => `https://www.youtube.com/watch?v=${id}`,
  (id: string) => `https://youtu.be/${id}`,
  (id: string) => `https://www.youtube.com/embed/${id}`,
];

/** Cycles through the watch, short-link and embed forms. */
export const youtubeUrlFor = (n: number): string => forms[n % forms.length](videoIdFor(n));
