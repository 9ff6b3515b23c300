import { LeadPicture, MAX_HOLD_MS } from './lead-picture';

const settle = () => Promise.resolve();

describe('LeadPicture', () => {
  it('keeps the other pictures waiting until the last hold ends, and tells them once it has', async () => {
    const lead = new LeadPicture();
    const told = vi.fn();
    lead.subscribe(told);
    const [first, second] = [lead.hold(), lead.hold()];
    first();
    first();
    await settle();
    expect([lead.othersMayLoad(), told.mock.calls.length]).toEqual([false, 0]);
    second();
    await settle();
    expect([lead.othersMayLoad(), told.mock.calls.length]).toEqual([true, 1]);
  });

  it('does not let them through while a hold passes from a placeholder to its picture', async () => {
    const lead = new LeadPicture();
    const told = vi.fn();
    lead.subscribe(told);
    const placeholder = lead.hold();
    placeholder();
    lead.hold();
    await settle();
    expect([lead.othersMayLoad(), told.mock.calls.length]).toEqual([false, 0]);
  });

  it('ends a hold that is never released after a few seconds', async () => {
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
