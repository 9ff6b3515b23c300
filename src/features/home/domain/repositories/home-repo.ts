/*
 * Declares what the home feature can ask of its service, as an abstract class that the cubits
 * depend on and HomeRepoImpl fulfils. Each method promises a Result, so a failure is meant to
 * arrive as a value and not as a rejection to catch. Since the cubits know just this class, tests
 * can put a fake in its place.
 */
import type { Result } from '@/core/error/result';
import type { MaterialModel } from '@/core/models/material-model';
import type { AppUpdate } from '@/core/services/check-app-update/models/app-update';
import type { AppInfo } from '@/features/home/data/models/app-info';
import type { Bio } from '@/features/home/data/models/bio';
import type { HomeMaterialModel } from '@/features/home/data/models/home-material-model';
import type { NotificationModel } from '@/features/home/data/models/notification-model';
import type { SearchAnswer } from '@/features/home/data/models/search-result';
import type { SocialModel } from '@/features/home/data/models/social-model';
import type { GetBannersParams } from '../params/get-banners-params';
import type { GetHomeMaterialsParams } from '../params/get-home-materials-params';
import type { GetMaterialsParams } from '../params/get-materials-params';
import type { GlobalSearchParams } from '../params/global-search-params';
import type { SupportRequestParams } from '../params/support-request-params';

export abstract class HomeRepo {
  abstract getBanners(params: GetBannersParams): Promise<Result<readonly HomeMaterialModel[]>>;
  /**
   * Yields the short HomeMaterialModel records, while getMaterials yields the fuller MaterialModel
   * ones.
   */
  abstract getHomeMaterialsList(
    params: GetHomeMaterialsParams,
  ): Promise<Result<readonly HomeMaterialModel[]>>;
  abstract getMaterials(params: GetMaterialsParams): Promise<Result<readonly MaterialModel[]>>;
  /**
   * Takes no parameters, unlike getMaterials, but gives the same list type, which lets
   * MaterialsCubit show both in one state family.
   */
  abstract getAllShorts(): Promise<Result<readonly MaterialModel[]>>;
  abstract getMaterialById(id: number): Promise<Result<MaterialModel>>;
  abstract searchGlobal(params: GlobalSearchParams): Promise<Result<SearchAnswer>>;
  abstract getBio(): Promise<Result<Bio>>;
  abstract getSocialList(): Promise<Result<readonly SocialModel[]>>;
  abstract getAppInfo(): Promise<Result<AppInfo>>;
  abstract submitSupportRequest(params: SupportRequestParams): Promise<Result<void>>;
  abstract getNotifications(): Promise<Result<readonly NotificationModel[]>>;
  /**
   * An empty string is a possible argument: the cubit sends one when no token is known.
   */
  abstract saveFCMToken(token: string): Promise<Result<void>>;
  abstract checkAppUpdate(): Promise<Result<AppUpdate>>;
}
