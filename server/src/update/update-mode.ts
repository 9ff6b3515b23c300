/**
 * Defines the update modes and turns a setting into the record that answers an update check. The
 * mode type is derived from the list, so a mode added there also becomes valid for
 * parseUpdateMode.
 */
export const updateModes = ['none', 'optional', 'forced'] as const;
export type UpdateMode = (typeof updateModes)[number];

export interface UpdateSetting {
  mode: UpdateMode;
  newUpdates: boolean;
}

export interface AppUpdateRecord {
  force_update: boolean;
  update_available: boolean;
  update_url: { google_play: string; direct_link: string | null };
  new_updates: string | null;
}

const googlePlayUrl = 'https://play.google.com/store/apps/details?id=org.example.sheikh';
const directLinkUrl = 'https://downloads.example.org/sheikh/sheikh-latest.apk';

const newUpdatesHtml =
  '<ul><li>تحسين سرعة تحميل الكتب</li><li>إضافة <strong>البحث داخل السلاسل</strong> حسب التاريخ</li><li>إصلاح أخطاء متفرقة</li></ul>';

/**
 * Ignores case and outer spaces, so " Forced " gives 'forced'; other text gives undefined, which
 * the caller must handle.
 */
export function parseUpdateMode(raw: string): UpdateMode | undefined {
  return updateModes.find((mode) => mode === raw.trim().toLowerCase());
}

/**
 * With mode 'none' the direct link and the news are null even if newUpdates is true.
 */
export function appUpdateFor(setting: UpdateSetting): AppUpdateRecord {
  const available = setting.mode !== 'none';
  return {
    force_update: setting.mode === 'forced',
    update_available: available,
    update_url: { google_play: googlePlayUrl, direct_link: available ? directLinkUrl : null },
    new_updates: available && setting.newUpdates ? newUpdatesHtml : null,
  };
}
