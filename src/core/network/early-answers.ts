import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import type { ParamMap } from './param-map';

/** A GET that the first screen will send, by its path under the service's base address. */
export interface EarlyGet {
  readonly path: string;
  readonly query?: ParamMap;
}

/** How long an early answer waits for its screen; an older one is not handed out. */
const KEPT_MS = 30_000;

interface Kept {
  readonly answer: Promise<AxiosResponse>;
  readonly sentAt: number;
}

/**
 * Answers to the first screen's GETs, requested while start-up is still opening the store and push
 * messaging, so the screen does not wait for them after its first frame. The app's client takes each
 * one once, for the same address; one that failed or waited too long is asked for afresh.
 */
export class EarlyAnswers {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Sends the GETs on `http`, a client with the app's settings that does not itself take early answers. */
  request(http: AxiosInstance, gets: readonly EarlyGet[]): void {
    for (const { path, query } of gets) {
      const address = http.getUri({ url: path, params: query });
      const answer = http.get<unknown>(path, { params: query });
      // The screen's own request reports the failure; this one only steps aside.
      answer.catch(() => this.kept.delete(address));
      this.kept.set(address, { answer, sentAt: this.now() });
    }
  }

  /** The app client's transport: a GET answered early is served from here, anything else goes to `next`. */
  adapter(next: AxiosAdapter): AxiosAdapter {
    return async (config) => {
      const kept = config.method === 'get' ? this.take(axios.getUri(config)) : undefined;
      if (kept === undefined) return next(config);
      try {
        return { ...(await kept), config };
      } catch {
        return next(config);
      }
    };
  }

  private take(address: string): Promise<AxiosResponse> | undefined {
    const kept = this.kept.get(address);
    this.kept.delete(address);
    if (kept === undefined || this.now() - kept.sentAt > KEPT_MS) return undefined;
    return kept.answer;
  }
}

/** The app's one set of early answers: filled by start-up, taken by the registry's HTTP client. */
export const earlyAnswers = new EarlyAnswers();
