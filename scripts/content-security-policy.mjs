// The Content-Security-Policy the web app works under: its own files and no inline script, the
// catalogue service's origin for answers, pictures and clips, and YouTube for the material player.

const YOUTUBE = 'https://www.youtube.com';

/**
 * @param {string} serviceOrigin the catalogue service's origin, e.g. https://api.example.org
 * @returns {string} the header's value
 */
export function appContentSecurityPolicy(serviceOrigin) {
  const service = new URL(serviceOrigin).origin;
  /** @type {[string, string[]][]} */
  const directives = [
    ['default-src', ["'self'"]],
    // pdf.js decodes some images in WebAssembly; the IFrame API loads its second script from YouTube too.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", YOUTUBE]],
    // The toolkit's components set inline styles and style elements of their own.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', service]],
    // A downloaded clip plays from a blob: address of its stored file.
    ['media-src', ["'self'", 'blob:', service]],
    ['font-src', ["'self'"]],
    // The reader opens a downloaded book from a blob: address of its decrypted copy.
    ['connect-src', ["'self'", 'blob:', service]],
    ['frame-src', [YOUTUBE]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
