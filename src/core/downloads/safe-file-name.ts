/** Longest name in UTF-8 bytes: room is left for "temp_", " (99)" and ".aes" under the usual 255. */
export const MAX_NAME_BYTES = 120;

export const UNTITLED_NAME = 'بدون عنوان';

// Separators, characters file systems refuse, control characters and the bidirectional overrides
// that could make a name read differently from what it is.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

function cutToBytes(text: string, maxBytes: number): string {
  const encoder = new TextEncoder();
  let kept = '';
  let bytes = 0;
  for (const character of text) {
    bytes += encoder.encode(character).length;
    if (bytes > maxBytes) break;
    kept += character;
  }
  return kept;
}

function trimEnds(name: string): string {
  return name.replace(/^[\s.]+/, '').replace(/[\s.]+$/, '');
}

/**
 * A title made into one plain file name: no separators, never "." or "..", no leading dot, not empty,
 * at most MAX_NAME_BYTES long. Arabic and other letters are kept as they are.
 */
export function safeFileName(title: string): string {
  const cleaned = trimEnds(
    title.normalize('NFC').replace(BIDI_CONTROLS, '').replace(/\s+/g, ' ').replace(UNSAFE, '_'),
  );
  const cut = trimEnds(cutToBytes(cleaned, MAX_NAME_BYTES));
  return cut === '' ? UNTITLED_NAME : cut;
}

/** "name", then "name (2)", "name (3)", … */
export function nameCandidate(name: string, attempt: number): string {
  return attempt <= 1 ? name : `${name} (${attempt})`;
}
