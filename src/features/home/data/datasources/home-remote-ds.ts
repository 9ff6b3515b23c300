/*
 * Sets out what the home area can ask of the remote service, in terms of parameters and models
 * only, so callers need not know paths, methods or field names. Lists come back read-only, and
 * failures surface as rejected promises, which the layer above has to turn into results.
 */
import type { MaterialModel } from '@/core/models/material-model';
import type { AppUpdate } from '@/core/services/check-app-update/models/app-update';
import type { GetBannersParams } from '@/features/home/domain/params/get-banners-params';
import type { GetHomeMaterialsParams } from '@/features/home/domain/params/get-home-materials-params';
import type { GetMaterialsParams } from '@/features/home/domain/params/get-materials-params';
import type { GlobalSearchParams } from '@/features/home/domain/params/global-search-params';
import type { SupportRequestParams } from '@/features/home/domain/params/support-request-params';
import type { AppInfo } from '../models/app-info';
import type { Bio } from '../models/bio';
import type { HomeMaterialModel } from '../models/home-material-model';
import type { NotificationModel } from '../models/notification-model';
import type { SearchAnswer } from '../models/search-result';
import type { SocialModel } from '../models/social-model';

/** The home area's calls to the catalogue service. */
export abstract class HomeRemoteDs {
  /**
   * The answer may come from a request sent before this call, so a call does not always mean a new
   * request.
   */
  abstract getBanners(params: GetBannersParams): Promise<readonly HomeMaterialModel[]>;
  abstract getHomeMaterialsList(params: GetHomeMaterialsParams): Promise<readonly HomeMaterialModel[]>;
  abstract getMaterials(params: GetMaterialsParams): Promise<readonly MaterialModel[]>;
  /**
   * Takes no parameters: the implementation fixes the series type and the sort order.
   */
  abstract getAllShorts(): Promise<readonly MaterialModel[]>;
  abstract getMaterialById(id: number): Promise<MaterialModel>;
  /**
   * Gives one object with the results and, where the service sends them, the counts.
   */
  abstract searchGlobal(params: GlobalSearchParams): Promise<SearchAnswer>;
  abstract getBio(): Promise<Bio>;
  abstract getSocialList(): Promise<readonly SocialModel[]>;
  abstract getAppInfo(): Promise<AppInfo>;
  abstract submitSupportRequest(params: SupportRequestParams): Promise<void>;
  abstract getNotifications(): Promise<readonly NotificationModel[]>;
  /**
   * Besides the token, the implementation sends the platform, app version and device details,
   * which it gathers itself.
   */
  abstract saveFCMToken(token: string): Promise<void>;
  abstract checkAppUpdate(): Promise<AppUpdate>;
}
