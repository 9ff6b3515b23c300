import { EarlyAnswer } from '@/core/network/early-answer';
import type { SharedHttpClient } from '@/core/network/http-client';
import { GetBannersParams } from '@/features/home/domain/params/get-banners-params';

export const BANNERS_PATH = 'latest/materials';

/** The banners' answer as it came (its decoded body), when it was asked for before the registry existed. */
export const earlyBanners = new EarlyAnswer<unknown>();

export function bannersKey(params: GetBannersParams): string {
  return new URLSearchParams(params.toMap()).toString();
}

/** Asks for the banners' answer now; the slider's first load takes it. */
export function bannersAnswer(http: SharedHttpClient, params: GetBannersParams): Promise<unknown> {
  return http.get<unknown>(BANNERS_PATH, { params: params.toMap() }).then((answer) => answer.data);
}

/** Sends the banners' request now, into `early`; resolves with the answer's decoded body. */
export function askForBannersEarly(
  http: SharedHttpClient,
  early: EarlyAnswer<unknown> = earlyBanners,
  params: GetBannersParams = new GetBannersParams(),
): Promise<unknown> {
  const answer = bannersAnswer(http, params);
  early.start(bannersKey(params), () => answer);
  return answer;
}
