// WebCrypto alone in a worker: one 256 KiB chunk ciphered over and over, one call after the other.
/** @param {MessageEvent<{ bytes: number; chunkBytes: number }>} event */
self.onmessage = async (event) => {
  const { bytes, chunkBytes } = event.data;
  const key = await crypto.subtle.importKey('raw', new Uint8Array(32), 'AES-CTR', false, ['encrypt']);
  const chunk = new Uint8Array(chunkBytes);
  const counter = new Uint8Array(16);
  for (let done = 0; done < bytes; done += chunk.length) {
    await crypto.subtle.encrypt({ name: 'AES-CTR', counter, length: 128 }, key, chunk);
  }
  self.postMessage('done');
};
