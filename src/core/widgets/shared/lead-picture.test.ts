/*
 * Exercises the holds of LeadPicture and the two helpers built on it. Releases tell the listeners
 * in a queued microtask, so the tests let pending microtasks run before they look at the result.
 * The time limits are checked with fake timers.
 */
import { renderHook } from '@testing-library/react';
import {
  leadPicture,
  LeadPicture,
  leadPictureReleased,
  MAX_HOLD_MS,
  useReleaseOnMovingOn,
} from './lead-picture';

/**
 * The release queues its microtask before this promise is awaited, so the listeners have been told
 * by the time the test resumes.
 */
const settle = () => Promise.resolve();

/** A lead picture and a listener that counts how often it was told the others may load. */
function watchedLead() {
  const lead = new LeadPicture();
  const told = vi.fn();
  lead.subscribe(told);
  return { lead, told };
}

describe('LeadPicture', () => {
  it('keeps the other pictures waiting until the last hold ends, and tells them once it has', async () => {
    const { lead, told } = watchedLead();
    const [first, second] = [lead.hold(), lead.hold()];
    first();
    // The second call finds its hold already removed and returns, so it cannot end the other hold.
    first();
    await settle();
    expect([lead.othersMayLoad(), told.mock.calls.length]).toEqual([false, 0]);
    second();
    await settle();
    expect([lead.othersMayLoad(), told.mock.calls.length]).toEqual([true, 1]);
  });

  it('does not let them through while a hold passes from a placeholder to its picture', async () => {
    const { lead, told } = watchedLead();
    const placeholder = lead.hold();
    placeholder();
    // This hold is taken before the queued microtask runs, which then finds one hold on and tells
    // nobody.
    lead.hold();
    await settle();
    expect([lead.othersMayLoad(), told.mock.calls.length]).toEqual([false, 0]);
  });

  it('ends every hold at once when asked, and tells the others once', async () => {
    const { lead, told } = watchedLead();
    const first = lead.hold();
    lead.hold();
    // Both releases run in one task and share one queued microtask, hence a single call for two
    // holds.
    lead.releaseAll();
    first();
    await settle();
    expect([lead.othersMayLoad(), told.mock.calls.length]).toEqual([true, 1]);
  });

  it('ends a hold that is never released after a few seconds', async () => {
    // Fake timers must be on before `hold()`, or its timeout would be a real one that advancing
    // does not reach.
    vi.useFakeTimers();
    try {
      const lead = new LeadPicture();
      lead.hold();
      vi.advanceTimersByTime(MAX_HOLD_MS);
      await settle();
      expect(lead.othersMayLoad()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('useReleaseOnMovingOn', () => {
  it('ends the holds when another tab shows, not when the same one renders again', async () => {
    const view = renderHook(({ tab }) => useReleaseOnMovingOn(tab), { initialProps: { tab: 0 } });
    // This is the module's shared instance, so a hold left on here would carry over to later tests
    // in the file.
    leadPicture.hold();
    view.rerender({ tab: 0 });
    await settle();
    expect(leadPicture.othersMayLoad()).toBe(false);
    view.rerender({ tab: 2 });
    await settle();
    expect(leadPicture.othersMayLoad()).toBe(true);
  });
});

describe('leadPictureReleased', () => {
  afterEach(() => vi.useRealTimers());

  it('settles when the holds taken after it end, or at the latest after its wait', async () => {
    vi.useFakeTimers();
    const lead = new LeadPicture();
    const released = vi.fn();
    void leadPictureReleased(10_000, lead).then(released);
    // Taken after the wait has subscribed: the promise does not look at whether holds are on, only
    // for the next telling.
    const release = lead.hold();
    // At 3999 ms the hold's own 4000 ms limit has not passed, so the explicit release is what
    // settles the promise.
    await vi.advanceTimersByTimeAsync(MAX_HOLD_MS - 1);
    expect(released).not.toHaveBeenCalled();
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(released).toHaveBeenCalledOnce();

    const never = vi.fn();
    // With no hold on this lead nothing is ever told, so only the 10,000 ms timer can settle it.
    void leadPictureReleased(10_000, new LeadPicture()).then(never);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(never).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(never).toHaveBeenCalledOnce();
  });
});
