/*
 * Checks the order of precedence: with nothing waiting the app is current even while busy, and a
 * version put off stays so whether or not work is running.
 */
import { updateOffer } from './update-offer';

describe('updateOffer', () => {
  it.each([
    [{ waiting: false, busy: false, putOff: false }, 'current'],
    [{ waiting: false, busy: true, putOff: false }, 'current'],
    [{ waiting: true, busy: false, putOff: false }, 'offered'],
    [{ waiting: true, busy: true, putOff: false }, 'deferred'],
    [{ waiting: true, busy: false, putOff: true }, 'putOff'],
    [{ waiting: true, busy: true, putOff: true }, 'putOff'],
  ] as const)('%o gives %s', (situation, offer) => {
    expect(updateOffer(situation)).toBe(offer);
  });
});
