/*
 * Pins down the byte accounting of the answer cache: what counts towards the total, which answer
 * leaves when room runs out, and what happens to an answer the cache no longer holds. Each test
 * builds its own small cache, so the limits can be checked by hand.
 */
import { describe, expect, it } from 'vitest';
import { AnswerCache } from './answer-cache.js';

const body = (bytes: number, fill = 'x') => Buffer.alloc(bytes, fill);

describe('AnswerCache', () => {
  it('keeps within its bytes, letting the least recently used answers go first', () => {
    const cache = new AnswerCache(2_100);
    cache.put('a', body(1_000));
    cache.put('b', body(1_000));
    // This read makes `b` the least recently used. A third answer would bring the total to 3,003
    // of 2,100 bytes, so `b` goes and two answers of 1,001 remain.
    expect(cache.get('a')).toBeDefined();
    cache.put('c', body(1_000));
    expect(['a', 'b', 'c'].map((key) => cache.get(key) !== undefined)).toEqual([true, false, true]);
    expect(cache.bytes).toBe(2_002);
    expect(cache.bytes).toBeLessThanOrEqual(cache.maxBytes);
  });

  it('counts the encodings it makes, and makes room for them', () => {
    const cache = new AnswerCache(6_000);
    const first = cache.put('first', body(2_500, 'ab'.repeat(10)));
    cache.put('second', body(2_000, 'z'));
    const before = cache.bytes;
    const gzip = first.bytes('gzip');
    expect(cache.bytes).toBe(before + gzip.length);
    // The tag is that of the JSON, whatever the encoding.
    expect(first.bytes(undefined)).toEqual(body(2_500, 'ab'.repeat(10)));
    cache.put('third', body(2_000));
    expect(cache.get('first')).toBeUndefined();
    expect(cache.bytes).toBeLessThanOrEqual(cache.maxBytes);
  });

  it.each([
    ['replaced under the same key', (cache: AnswerCache) => cache.put('a', body(300))],
    ['emptied', (cache: AnswerCache) => cache.invalidate()],
  ])('accounts for an answer %s, even one encoded later', (_label, change) => {
    const cache = new AnswerCache(10_000);
    const old = cache.put('a', body(2_000));
    change(cache);
    const after = cache.bytes;
    // The caller still holds the dropped answer; encoding it now must not add bytes to a total it
    // has left.
    old.bytes('br');
    expect(cache.bytes).toBe(after);
  });

  it('serves an answer too big to keep without keeping it', () => {
    const cache = new AnswerCache(1_000);
    const answer = cache.put('big', body(5_000));
    expect(answer.body.length).toBe(5_000);
    expect([cache.size, cache.bytes]).toEqual([0, 0]);
  });
});
