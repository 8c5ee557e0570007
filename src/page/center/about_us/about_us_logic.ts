// The about page keeps its state in the page; its controller holds nothing. Beside it, the two steps
// the page runs: the version check and the store address of the platform.
import { serviceSettings } from '@/config/app_config';
import { isJsonMap } from '@/model/core';
import { UpdateInfoModel } from '@/model/update_info_model';
import type { PlatformKind } from '@/platform/device';
import { Logic, type RouteArg } from '@/platform/nav';
import { HttpUtil } from '@/utils/http_util';

export class AboutUsLogic extends Logic<RouteArg<'/AboutUsPage'>> {}

/**
 * The version answer for `version` ("api/version", flat): its "data" read whatever "code" says;
 * undefined (and a console line) when there is no readable "data".
 */
export async function checkUpdate(version: string): Promise<UpdateInfoModel | undefined> {
  try {
    const answer = await HttpUtil.post('api/version', { version });
    if (!isJsonMap(answer.data)) throw new TypeError('no version data');
    return UpdateInfoModel.fromJson(answer.data);
  } catch (error) {
    console.debug('version check failed', error);
    return undefined;
  }
}

/** The app's store page on `platform`; the empty address (opening nothing) elsewhere or without an id. */
export function storeAddress(platform: PlatformKind): string {
  if (platform === 'android') {
    const id = serviceSettings.androidStoreId;
    return id === '' ? '' : `market://details?id=${encodeURIComponent(id)}`;
  }
  if (platform === 'ios') {
    const id = serviceSettings.iosStoreId;
    return id === '' ? '' : `https://apps.apple.com/app/id${encodeURIComponent(id)}`;
  }
  return '';
}
