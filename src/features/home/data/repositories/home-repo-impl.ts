/*
 * Fulfils the home repository by passing each call to the remote data source and wrapping the
 * promise it returns in `request`, which gives callers a Result instead of the bare value.
 * Parameter objects go through untouched; nothing here calls their toMap. The class holds no state
 * besides the data source, so no call here depends on an earlier one.
 */
import type { Result } from '@/core/error/result';
import type { MaterialModel } from '@/core/models/material-model';
import { request } from '@/core/network/request';
import type { AppUpdate } from '@/core/services/check-app-update/models/app-update';
import type { GetBannersParams } from '@/features/home/domain/params/get-banners-params';
import type { GetHomeMaterialsParams } from '@/features/home/domain/params/get-home-materials-params';
import type { GetMaterialsParams } from '@/features/home/domain/params/get-materials-params';
import type { GlobalSearchParams } from '@/features/home/domain/params/global-search-params';
import type { SupportRequestParams } from '@/features/home/domain/params/support-request-params';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import type { HomeRemoteDs } from '../datasources/home-remote-ds';
import type { AppInfo } from '../models/app-info';
import type { Bio } from '../models/bio';
import type { HomeMaterialModel } from '../models/home-material-model';
import type { NotificationModel } from '../models/notification-model';
import type { SearchAnswer } from '../models/search-result';
import type { SocialModel } from '../models/social-model';

export class HomeRepoImpl implements HomeRepo {
  constructor(private readonly ds: HomeRemoteDs) {}

  getBanners(params: GetBannersParams): Promise<Result<readonly HomeMaterialModel[]>> {
    // The data source is called before `request` runs, so `request` receives a promise already
    // under way and can't start the call a second time by itself.
    return request(this.ds.getBanners(params));
  }

  getHomeMaterialsList(params: GetHomeMaterialsParams): Promise<Result<readonly HomeMaterialModel[]>> {
    return request(this.ds.getHomeMaterialsList(params));
  }

  getMaterials(params: GetMaterialsParams): Promise<Result<readonly MaterialModel[]>> {
    return request(this.ds.getMaterials(params));
  }

  getAllShorts(): Promise<Result<readonly MaterialModel[]>> {
    return request(this.ds.getAllShorts());
  }

  getMaterialById(id: number): Promise<Result<MaterialModel>> {
    return request(this.ds.getMaterialById(id));
  }

  /**
   * Gives the hits and the optional counts together, not a bare list as the other list calls do.
   */
  searchGlobal(params: GlobalSearchParams): Promise<Result<SearchAnswer>> {
    return request(this.ds.searchGlobal(params));
  }

  getBio(): Promise<Result<Bio>> {
    return request(this.ds.getBio());
  }

  getSocialList(): Promise<Result<readonly SocialModel[]>> {
    return request(this.ds.getSocialList());
  }

  getAppInfo(): Promise<Result<AppInfo>> {
    return request(this.ds.getAppInfo());
  }

  /**
   * Success carries no value, so the Result tells the caller just whether sending failed.
   */
  submitSupportRequest(params: SupportRequestParams): Promise<Result<void>> {
    return request(this.ds.submitSupportRequest(params));
  }

  getNotifications(): Promise<Result<readonly NotificationModel[]>> {
    return request(this.ds.getNotifications());
  }

  /**
   * The token is passed on as it comes, including the empty string that NotificationsCubit sends
   * when it has none.
   */
  saveFCMToken(token: string): Promise<Result<void>> {
    return request(this.ds.saveFCMToken(token));
  }

  checkAppUpdate(): Promise<Result<AppUpdate>> {
    return request(this.ds.checkAppUpdate());
  }
}
