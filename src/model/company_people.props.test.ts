import { testModelProperties } from './core/model_props_test_kit';
import { BaseInfoModel, Data as BaseInfoData } from './base_info_model';
import { CollectionXiangmuModel, Info } from './collection_xiangmu_model';
import { CompanyContentListModel, ContentItemModel, NameAndKeyNo } from './company_content_list_model';
import { CompanyDetailModel, Count_data, Detail as CompanyDetail } from './company_detail_model';
import { Data as FenZhiData, FenZhiItemModel, FenZhiListModel } from './fen_zhi_list_model';
import { GuDongItemModel, GuDongListModel } from './gu_dong_list_model';
import { MainPeopleItemModel, MainPeopleListModel } from './main_people_list_model';
import {
  CompanyCollectionListModel,
  PeopleCollectionListModel,
  XiangMuCollectionListModel,
  ZhaoBiaoCollectionListModel,
} from './my_collection_list_model';
import {
  ChangeData,
  CompanyDatas,
  Count,
  Detail as PeopleDetail,
  Jsxz,
  PeopleDetailModel,
  Skyj_list,
  Zbyj_list,
} from './people_detail_model';
import { PeopleExpireItemModel, PeopleExpireListModel } from './people_expire_list_model';
import { PeopleItemFields, PeopleSearchListModel, Regs, Zb_dt } from './people_search_list_model';
import { PeopleSearchModel, Seo, Yj_data, YjItem, Zs_list, ZsItem, ZsSubItem } from './people_search_model';

// PeopleItemModel itself also takes a list under "zb_dt" as no record, which the generated reading
// (and so the property) does not know; the page models and collections read their rows through it.
testModelProperties([
  CompanyDetail,
  Count_data,
  CompanyDetailModel,
  BaseInfoData,
  BaseInfoModel,
  FenZhiItemModel,
  FenZhiData,
  FenZhiListModel,
  GuDongItemModel,
  GuDongListModel,
  MainPeopleItemModel,
  MainPeopleListModel,
  NameAndKeyNo,
  ContentItemModel,
  CompanyContentListModel,
  Regs,
  Zb_dt,
  PeopleItemFields,
  PeopleSearchListModel,
  ZsSubItem,
  ZsItem,
  Zs_list,
  YjItem,
  Yj_data,
  Seo,
  PeopleSearchModel,
  ChangeData,
  CompanyDatas,
  Zbyj_list,
  Skyj_list,
  Count,
  Jsxz,
  PeopleDetail,
  PeopleDetailModel,
  PeopleExpireItemModel,
  PeopleExpireListModel,
  Info,
  CollectionXiangmuModel,
  ZhaoBiaoCollectionListModel,
  CompanyCollectionListModel,
  PeopleCollectionListModel,
  XiangMuCollectionListModel,
]);
