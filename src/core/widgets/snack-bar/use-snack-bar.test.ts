/*
 * Checks the order in which snack bars appear, with `presentToast` replaced by a fake that records
 * each message. A fake toast stays open until the test calls its entry in `dismissals`, which lets
 * the waiting message through.
 */
import { renderHook } from '@testing-library/react';
import { presentToast } from './present-toast';
import { useSnackBar } from './use-snack-bar';

vi.mock('./present-toast', () => ({ presentToast: vi.fn() }));

const shown: string[] = [];
const dismissals = new Map<string, () => void>();

vi.mocked(presentToast).mockImplementation(async ({ message }) => {
  const text = typeof message === 'string' ? message : '';
  shown.push(text);
  const gone = new Promise<void>((resolve) => dismissals.set(text, resolve));
  return { onDidDismiss: () => gone } as unknown as HTMLIonToastElement;
});

/**
 * A timer callback runs after the pending promise steps, so the whole chain behind a toast has
 * finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const retry = { label: 'إعادة المحاولة', onPress: () => undefined };

describe('useSnackBar', () => {
  it('lets a plain message wait for the snack bar with an action, which only another with an action replaces', async () => {
    const show = renderHook(() => useSnackBar()).result.current;
    show('تعذر التحميل', { action: retry });
    show('تعذر حفظ الرمز');
    // Only one plain message can wait, so this one replaces the one before it, which is never
    // shown.
    show('تعذر الإرسال');
    await settle();
    expect(shown).toEqual(['تعذر التحميل']);

    show('تعذر مرة أخرى', { action: retry });
    // The newer action is already the open one, so this dismissal does not free the waiting
    // message.
    dismissals.get('تعذر التحميل')?.();
    await settle();
    expect(shown).toEqual(['تعذر التحميل', 'تعذر مرة أخرى']);

    dismissals.get('تعذر مرة أخرى')?.();
    await settle();
    expect(shown).toEqual(['تعذر التحميل', 'تعذر مرة أخرى', 'تعذر الإرسال']);
    show('تمت الإضافة');
    await settle();
    expect(shown.at(-1)).toBe('تمت الإضافة');
  });
});
