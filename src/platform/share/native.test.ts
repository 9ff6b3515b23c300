/*
 * Checks how the native share sheet turns the plugin's result into an outcome: a resolved call is
 * 'shared', the cancel message is 'dismissed', and other errors go on to the caller.
 */
import { nativeShareSheet } from './native';

const plugin = vi.hoisted(() => ({ share: vi.fn() }));

vi.mock('@capacitor/share', () => ({ Share: plugin }));

const LINK = 'شرح الأربعين النووية\nhttps://example.org/materials/42';

describe('the share sheet over the share plugin', () => {
  it('hands the text to the sheet', async () => {
    // The adapter ignores the resolved value, so the activity named here has no effect on the
    // outcome.
    plugin.share.mockResolvedValueOnce({ activityType: 'com.whatsapp' });
    expect(await nativeShareSheet.shareText(LINK)).toBe('shared');
    expect(plugin.share).toHaveBeenCalledWith({ text: LINK });
  });

  it('reads the sheet closed without a choice as dismissed', async () => {
    // The adapter compares the whole message, so this text must match its constant exactly.
    plugin.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await nativeShareSheet.shareText(LINK)).toBe('dismissed');
  });

  it.each(["Can't share while sharing is in progress", '"Share" plugin is not implemented on android'])(
    'lets "%s" reach the caller instead of passing it off as a dismissal',
    async (message) => {
      plugin.share.mockRejectedValueOnce(new Error(message));
      await expect(nativeShareSheet.shareText(LINK)).rejects.toThrow(message);
    },
  );
});
