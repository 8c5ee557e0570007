// Turns one push payload into an action: the subscription tab, or a screen opened by route name.
import { nav } from '@/platform/nav';
import { ShareModel } from '@/model/share_model';
import { KeywordSubscribeModel } from '@/model/keyword_subscribe_model';
import { parseWhole } from '@/model/core';

/** A push payload: a map from text to value; its "type" selects the action. */
export type PushPayload = Record<string, unknown>;

/** The bus event that makes the tab frame show the subscription tab. */
export const goMySubscribe = 'goMySubscribe';

function text(payload: PushPayload, key: string, fallback: string): string {
  const value = payload[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`push payload: "${key}" is not a text`);
  return value;
}

/** A company id: a text, or a JSON number taken as its decimal text. */
function idText(payload: PushPayload, key: string): string {
  const value = payload[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(payload, key, '');
}

function whole(payload: PushPayload, key: string): number {
  const value = payload[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`push payload: "${key}" is not a whole number`);
  }
  return value;
}

export class NotificationHandler {
  /** Performs the action of the payload's type; a value of the wrong kind throws and opens nothing. */
  static handleNotification(payload: PushPayload): void {
    const type = text(payload, 'type', 'none');
    switch (type) {
      case 'subscribe':
        ShareModel.instance.eventBus.fire(goMySubscribe);
        return;
      case 'subscribe_list':
        NotificationHandler.openKeywordSubscription(payload);
        return;
      case 'zhaobiaoinfo': {
        const title = text(payload, 'title', '');
        const cateId = parseWhole(text(payload, 'cate_id', '0'));
        parseWhole(text(payload, 'tag_id', '0'));
        void nav.to('/HomeZhaoBiaoSearchPage', ['', cateId, title]);
        return;
      }
      case 'company': {
        const id = idText(payload, 'id');
        // The navigator drops the same company when its detail is already on top.
        if (id !== '') void nav.to('/NormalCompanyDetailPage', id);
        return;
      }
      default:
        return;
    }
  }

  private static openKeywordSubscription(payload: PushPayload): void {
    const templateId = whole(payload, 'template_id');
    const keywords = text(payload, 'keywords', '');
    const provinceIds = text(payload, 'province_ids', '');
    text(payload, 'city_ids', '');
    const cateIds = text(payload, 'cate_ids', '');
    text(payload, 'cates', '');
    text(payload, 'city_name', '');
    const title = text(payload, 'title', '');
    whole(payload, 'app_push');
    whole(payload, 'special_id');
    const model = new KeywordSubscribeModel({
      template_id: templateId,
      title,
      keywords,
      province_ids: provinceIds,
      cate_ids: cateIds,
    });
    if (templateId <= 0) return;
    // The same subscription's detail already on top is not opened again (as with any other route).
    const top = nav.argumentOf('/keywordSubscribeDetailPage');
    if (top instanceof KeywordSubscribeModel && top.template_id === templateId) return;
    void nav.to('/keywordSubscribeDetailPage', model);
  }
}
