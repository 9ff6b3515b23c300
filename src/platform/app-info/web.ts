import type { AppInfoPort } from './app-info-port';
import { parseUserAgent } from './user-agent';

/** The high-entropy hints of User-Agent Client Hints (Chromium only, hence optional). */
interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

function userAgentData(): UserAgentData | undefined {
  return (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
}

async function hints(): Promise<{ model?: string; platformVersion?: string }> {
  try {
    return (await userAgentData()?.getHighEntropyValues(['model', 'platformVersion'])) ?? {};
  } catch {
    // The browser may refuse high-entropy hints; the user agent string still answers.
    return {};
  }
}

export const webAppInfo: AppInfoPort = {
  versionName: async () => import.meta.env.VITE_APP_VERSION ?? '',
  deviceModel: async () => (await hints()).model || parseUserAgent(navigator.userAgent).model,
  buildId: async () => parseUserAgent(navigator.userAgent).buildId || ((await hints()).platformVersion ?? ''),
};
