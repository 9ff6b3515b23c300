// WebCrypto alone in a warm worker: one 256 KiB chunk ciphered and tagged over and over, as the app's
// cipher does each piece (AES-CTR, and HMAC-SHA-256 over the ciphertext), with `inFlight` pieces at
// once and every answer freed as soon as it is spent.
/** @type {CryptoKey | undefined} */
let key;
/** @type {CryptoKey | undefined} */
let tagKey;
const drain = new MessageChannel();
drain.port2.close();
/** @param {ArrayBuffer} buffer */
const free = (buffer) => drain.port1.postMessage(null, [buffer]);

/**
 * The share of each call's time that passes before the call returns.
 * @param {CryptoKey} ctr @param {number} chunkBytes
 */
async function callBlocking(ctr, chunkBytes) {
  const chunk = new Uint8Array(chunkBytes);
  const counter = new Uint8Array(16);
  let inCall = 0;
  let total = 0;
  for (let i = 0; i < 64; i++) {
    const start = performance.now();
    const answer = crypto.subtle.encrypt({ name: 'AES-CTR', counter, length: 128 }, ctr, chunk);
    inCall += performance.now() - start;
    free(await answer);
    total += performance.now() - start;
  }
  return inCall / total;
}

/** @param {MessageEvent<{ bytes: number; chunkBytes: number; inFlight: number; order: 'encrypt' | 'decrypt'; probe?: boolean }>} event */
self.onmessage = async (event) => {
  const { bytes, chunkBytes, inFlight, order } = event.data;
  key ??= await crypto.subtle.importKey('raw', new Uint8Array(32), 'AES-CTR', false, ['encrypt']);
  if (event.data.probe) {
    self.postMessage(await callBlocking(key, chunkBytes));
    return;
  }
  tagKey ??= await crypto.subtle.importKey(
    'raw',
    new Uint8Array(32),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const ctr = /** @type {CryptoKey} */ (key);
  const mac = /** @type {CryptoKey} */ (tagKey);
  const chunk = new Uint8Array(chunkBytes);
  const counter = new Uint8Array(16);
  const pieces = Math.ceil(bytes / chunkBytes);
  let started = 0;
  // Encryption tags the ciphertext it made; decryption tags its input while it deciphers it.
  const piece =
    order === 'encrypt'
      ? async () => {
          const ciphered = await crypto.subtle.encrypt({ name: 'AES-CTR', counter, length: 128 }, ctr, chunk);
          const tag = crypto.subtle.sign('HMAC', mac, ciphered);
          free(ciphered);
          await tag;
        }
      : async () => {
          const tag = crypto.subtle.sign('HMAC', mac, chunk);
          free(await crypto.subtle.encrypt({ name: 'AES-CTR', counter, length: 128 }, ctr, chunk));
          await tag;
        };
  const lane = async () => {
    while (started < pieces) {
      started++;
      await piece();
    }
  };
  await Promise.all(Array.from({ length: inFlight }, lane));
  self.postMessage('done');
};
