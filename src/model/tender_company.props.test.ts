import { testModelProperties } from './core/model_props_test_kit';
import { CompanyIndexModel, Nav } from './company_index_model';
import { CompanyItemFields, Count, Zb_dt } from './company_item_model';
import { CompanyListModel } from './company_list_model';
import { CompanySearchListModel } from './company_search_list_model';
import {
  Cate as CompanyCate,
  CompanySearchConditionModel,
  Industry,
  Reg_money,
  Stauts,
} from './company_search_model';
import { Addr, Banners, Cates as HomeCates, HomeModel, Share_data, Zb_data } from './home_model';
import { HomeListModel } from './home_list_model';
import { ItemModel, NormalProjectListModel } from './normal_project_list_model';
import {
  Cate as StageCate,
  Days as ProjectDays,
  Level,
  ProjectSearchConditionModel,
  Tag,
  Type,
  Yz,
} from './project_search_condition_model';
import { ZhaobiaoModel } from './zhaobiao_model';
import { ZhaobiaoSearchListModel } from './zhaobiao_search_list_model';
import {
  Allcates,
  Cates as SubCates,
  Days,
  OneCates,
  Prices,
  Sorts,
  Tags,
  ZhaoBiaoSearchConditionModel,
} from './zhaobiao_search_model';

// CompanyItemModel adds one rule to CompanyItemFields (a list under "zb_dt" is no item); its own tests cover it.
testModelProperties([
  ZhaobiaoModel,
  HomeCates,
  Banners,
  Zb_data,
  Addr,
  Share_data,
  HomeModel,
  HomeListModel,
  ZhaobiaoSearchListModel,
  Days,
  Tags,
  SubCates,
  OneCates,
  Allcates,
  Prices,
  Sorts,
  ZhaoBiaoSearchConditionModel,
  Type,
  Tag,
  StageCate,
  Yz,
  ProjectDays,
  Level,
  ProjectSearchConditionModel,
  ItemModel,
  NormalProjectListModel,
  Count,
  Zb_dt,
  CompanyItemFields,
  CompanySearchListModel,
  Industry,
  CompanyCate,
  Reg_money,
  Stauts,
  CompanySearchConditionModel,
  Nav,
  CompanyIndexModel,
  CompanyListModel,
]);
