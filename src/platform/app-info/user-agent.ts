/** The parts of a browser's user agent that name the device and its system build. */
export interface UserAgentDevice {
  readonly model: string;
  readonly buildId: string;
}

// "Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) …"
const ANDROID_MODEL = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/;
const BUILD_ID = /Build\/([^;)\s]+)/;

export function parseUserAgent(userAgent: string): UserAgentDevice {
  return {
    model: ANDROID_MODEL.exec(userAgent)?.[1] ?? '',
    buildId: BUILD_ID.exec(userAgent)?.[1] ?? '',
  };
}
