/*
 * Hands the update, user, region, subscription and company-search model classes to the shared
 * property checks in a single call. The array is the whole coverage list: importing a model does
 * nothing until its class is also named there.
 */
import { testModelProperties } from './core/model_props_test_kit';
import {
  CompanySearchListModel,
  CompanySearchModel,
  CompanySubscribeDtModel,
  CompanySubscribeListModel,
  CompanySubscribeModel,
  CompanyTrackInfoModel,
  ListData,
  SearchListData,
  TrackDetailModel,
} from './company_subscribe_model';
import { KeywordSubscribeListModel, KeywordSubscribeModel } from './keyword_subscribe_model';
import { Citys, District, Provinces } from './province_city_model';
import { SubscribeCateModel, SubscribePreInfoModel } from './subscribe_pre_info_model';
import { UpdateInfoModel } from './update_info_model';
import { User, UserInfoModel } from './user_info_model';

// Row classes stand beside the envelopes that hold them, as with KeywordSubscribeModel and its
// list model, so each is checked as a class in its own right.
testModelProperties([
  UpdateInfoModel,
  User,
  UserInfoModel,
  District,
  Citys,
  Provinces,
  KeywordSubscribeModel,
  KeywordSubscribeListModel,
  CompanySubscribeDtModel,
  CompanySubscribeModel,
  ListData,
  CompanySubscribeListModel,
  CompanySearchModel,
  SearchListData,
  CompanySearchListModel,
  TrackDetailModel,
  CompanyTrackInfoModel,
  SubscribeCateModel,
  SubscribePreInfoModel,
]);
