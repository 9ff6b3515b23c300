/*
 * Checks the Android project by searching its files as plain text: no XML is parsed and no Gradle
 * build runs, so attribute order, spacing and quoting must match the expected strings exactly. The
 * manifest is read once, while the suite is being collected, and shared by the tests; the resource
 * files and the Gradle script are read inside the tests that need them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const main = join(__dirname, 'app/src/main');
const read = (path: string) => readFileSync(join(main, path), 'utf8');

describe('Android app configuration', () => {
  const manifest = read('AndroidManifest.xml');

  it.each(['/materials/', '/shorts/', '/books/'])('opens shared links under %s on the web site host', (prefix) => {
    // The escaped dollar keeps ${webSiteHost} as literal text, the placeholder Gradle fills, while
    // the prefix is substituted here: "/shorts/" looks for android:host="${webSiteHost}"
    // android:pathPrefix="/shorts/".
    expect(manifest).toContain(`android:host="\${webSiteHost}" android:pathPrefix="${prefix}"`);
  });

  it('verifies the app links and asks for the notification permission', () => {
    expect(manifest).toMatch(/<intent-filter android:autoVerify="true">[\s\S]*android.intent.action.VIEW/);
    expect(manifest).toContain('android.permission.POST_NOTIFICATIONS');
    expect(manifest).toMatch(/WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29"/);
    expect(manifest).toContain('android:requestLegacyExternalStorage="true"');
  });

  it('may ask which app opens a link (Android 11 hides other apps otherwise)', () => {
    expect(manifest).toMatch(/<queries>[\s\S]*android:scheme="https"[\s\S]*<\/queries>/);
  });

  it('sends push messages to the high-importance channel', () => {
    // The manifest refers to the channel id by resource name, so the value is checked separately
    // in the resource file.
    expect(manifest).toContain('android:value="@string/high_importance_channel_id"');
    const strings = read('res/values/notification.xml');
    expect(strings).toContain('<string name="high_importance_channel_id" translatable="false">high_importance_channel</string>');
    expect(strings).toContain('<string name="high_importance_channel_name" translatable="false">الإشعارات المهمة</string>');
  });

  it.each(['res/xml/backup_rules.xml', 'res/xml/data_extraction_rules.xml'])(
    '%s keeps the secure store and the downloaded files out of backups',
    (file) => {
      const rules = read(file);
      expect(rules).toContain('path="WSSecureStorageSharedPreferences.xml"');
      expect(rules).toContain('domain="file" path="SH-Halvex/"');
    },
  );

  it('colours the status bar sand with dark icons, in either theme', () => {
    const styles = read('res/values/styles.xml');
    // Android puts alpha first in eight-digit colours, so the leading FF means fully opaque.
    expect(styles).toContain('<item name="android:statusBarColor">#FFC5AE7C</item>');
    expect(styles).toContain('<item name="android:windowLightStatusBar">true</item>');
  });

  it('takes the application id and the link host from settings', () => {
    const gradle = readFileSync(join(__dirname, 'app/build.gradle'), 'utf8');
    expect(gradle).toContain("project.findProperty('appId')");
    // The placeholder's key must stay the same as the name inside ${...} in the manifest's host
    // attribute.
    expect(gradle).toContain('manifestPlaceholders = [webSiteHost: webSiteHost]');
  });
});
