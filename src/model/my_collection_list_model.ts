// The pages of "我的收藏" ("data" of "api/user/getcollectdata"), one model per tab ("type").
import { CollectionXiangmuModel } from './collection_xiangmu_model';
import { CompanyItemModel } from './company_item_model';
import { defineModel, f } from './core';
import { PeopleItemModel } from './people_search_list_model';
import { ZhaobiaoModel } from './zhaobiao_model';

/** "project": collected notices. */
export class ZhaoBiaoCollectionListModel extends defineModel({ lists: f.list(ZhaobiaoModel) }) {}

/** "enterprise": collected companies. */
export class CompanyCollectionListModel extends defineModel({ lists: f.list(CompanyItemModel) }) {}

/** "zcry": collected registered persons. */
export class PeopleCollectionListModel extends defineModel({ lists: f.list(PeopleItemModel) }) {}

/** "xiangmu": collected projects (each row read by bare type tests). */
export class XiangMuCollectionListModel extends defineModel({ lists: f.list(CollectionXiangmuModel) }) {}
