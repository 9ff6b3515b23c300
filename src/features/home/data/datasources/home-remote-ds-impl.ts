/*
 * Carries out the home area's calls over the shared HTTP client. Each method picks a path and
 * parameters and hands them to a helper together with a reader, which turns the answer into a
 * typed model. Banners take another way, through an EarlyAnswer that may hold a request sent at
 * start-up, and the two calls that report the app's version first ask the app-info port.
 */
import type { SharedHttpClient } from '@/core/network/http-client';
import { readMaterialModel, type MaterialModel } from '@/core/models/material-model';
import type { EarlyAnswer } from '@/core/network/early-answer';
import { readDataList } from '@/core/network/record-reader';
import { getAnswer, getList, getRecord, post, postForRecord } from '@/core/network/rest-calls';
import { readAppUpdate, type AppUpdate } from '@/core/services/check-app-update/models/app-update';
import { appInfoPort, type AppInfoPort } from '@/platform/app-info/app-info-port';
import type { GetBannersParams } from '@/features/home/domain/params/get-banners-params';
import type { GetHomeMaterialsParams } from '@/features/home/domain/params/get-home-materials-params';
import type { GetMaterialsParams } from '@/features/home/domain/params/get-materials-params';
import type { GlobalSearchParams } from '@/features/home/domain/params/global-search-params';
import type { SupportRequestParams } from '@/features/home/domain/params/support-request-params';
import { readAppInfo, type AppInfo } from '../models/app-info';
import { readBio, type Bio } from '../models/bio';
import { readHomeMaterialModel, type HomeMaterialModel } from '../models/home-material-model';
import { readNotificationModel, type NotificationModel } from '../models/notification-model';
import { readSearchAnswer, type SearchAnswer } from '../models/search-result';
import { readSocialModel, type SocialModel } from '../models/social-model';
import { bannersAnswer, bannersKey, earlyBanners } from './early-banners';
import type { HomeRemoteDs } from './home-remote-ds';

/**
 * Text, not a number, because it goes into the query as it stands.
 */
const SHORTS_SERIES_TYPE_ID = '1';

export class HomeRemoteDsImpl implements HomeRemoteDs {
  /**
   * The port is passed as a function and fetched by the calls that need it, not on construction.
   * The default EarlyAnswer is the module-wide one that askForBannersEarly fills by default, which
   * is how the two meet.
   */
  constructor(
    private readonly http: SharedHttpClient,
    private readonly appInfo: () => Promise<AppInfoPort> = appInfoPort,
    private readonly early: EarlyAnswer<unknown> = earlyBanners,
  ) {}

  /** The first load takes the answer asked for at start-up, if there is one. */
  async getBanners(params: GetBannersParams): Promise<readonly HomeMaterialModel[]> {
    // The key is the query string of the parameters, built by the same function that
    // askForBannersEarly uses, so both sides agree on it. The callback sends a normal request when
    // no early answer is there to take.
    const answer = await this.early.take(bannersKey(params), () => bannersAnswer(this.http, params));
    // Early and normal answers both arrive as undecoded bodies, so they are checked and read in
    // this one place.
    return readDataList(answer, readHomeMaterialModel);
  }

  getHomeMaterialsList(params: GetHomeMaterialsParams): Promise<readonly HomeMaterialModel[]> {
    return getList(this.http, 'materials', readHomeMaterialModel, params.toMap());
  }

  getMaterials(params: GetMaterialsParams): Promise<readonly MaterialModel[]> {
    return getList(this.http, 'filter/materials', readMaterialModel, params.toMap());
  }

  /**
   * Shares its path with getMaterials but fixes the series type and sends no latest_materials
   * filter.
   */
  getAllShorts(): Promise<readonly MaterialModel[]> {
    return getList(this.http, 'filter/materials', readMaterialModel, {
      'filter[series_by_type_id]': SHORTS_SERIES_TYPE_ID,
      sort: '-publish_date',
    });
  }

  getMaterialById(id: number): Promise<MaterialModel> {
    return getRecord(this.http, `material/${id}`, readMaterialModel);
  }

  /**
   * Reads the whole answer and not just "data", because the counts, when sent, stand beside it.
   */
  searchGlobal(params: GlobalSearchParams): Promise<SearchAnswer> {
    return getAnswer(this.http, 'search', readSearchAnswer, params.toMap());
  }

  getBio(): Promise<Bio> {
    return getRecord(this.http, 'bio', readBio);
  }

  getSocialList(): Promise<readonly SocialModel[]> {
    return getList(this.http, 'app/social/links', readSocialModel);
  }

  getAppInfo(): Promise<AppInfo> {
    return getRecord(this.http, 'app/info', readAppInfo);
  }

  /**
   * The answer's body is not read, so the promise carries nothing but success or failure.
   */
  submitSupportRequest(params: SupportRequestParams): Promise<void> {
    return post(this.http, 'create/note', params.toMap());
  }

  getNotifications(): Promise<readonly NotificationModel[]> {
    return getList(this.http, 'notifications', readNotificationModel);
  }

  /**
   * An empty token is sent like any other.
   */
  async saveFCMToken(token: string): Promise<void> {
    const info = await this.appInfo();
    // The three values are read side by side; if one of them rejects, nothing is posted.
    const [appVersion, deviceName, deviceId] = await Promise.all([
      info.versionName(),
      info.deviceModel(),
      info.buildId(),
    ]);
    return post(this.http, 'create/fcm_token', {
      fcm_token: token,
      platform: 'android',
      app_version: appVersion,
      device_name: deviceName,
      device_id: deviceId,
    });
  }

  async checkAppUpdate(): Promise<AppUpdate> {
    // Two awaits: the first gets the port, the second the version name, which is the only field
    // sent.
    const userVersion = await (await this.appInfo()).versionName();
    return postForRecord(this.http, 'check/version', { user_version: userVersion }, readAppUpdate);
  }
}
