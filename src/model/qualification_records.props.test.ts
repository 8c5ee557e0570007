/*
 * Registers the property checks for the qualification, winning-bid, honour, credit, four-library
 * and stage-record models. Nothing is tested in the code here itself: the model classes go in one
 * array to a shared function, which runs when the module loads. Several modules export classes of
 * the same name, such as Seo, Data or CompanyDatas, so these come in under an alias or through a
 * namespace import to keep them apart.
 */
import { testModelProperties } from './core/model_props_test_kit';
import { CInfoModel, ContractListModel } from './contract_list_model';
import { Data as GuanliData, GuanliDetailModel } from './guanli_detail_model';
import { JGInfoModel, JGListModel } from './jg_list_model';
import { FuncItemModel, FuncModel, MoreFuncModel } from './more_func_model';
import * as ryjxCondition from './ryjx_search_condition_model';
import { RyjxItemModel, RyjxSearchListModel } from './ryjx_search_list_model';
import { RelatedInfoDatas, SGInfoModel, SGListModel } from './sg_list_model';
import { SgshInfoModel, SgshListModel } from './sgsh_list_model';
import { Data as SikuData, Detail as SikuDetail, SikuDetailModel } from './siku_detail_model';
import { SikuYejiItemModel, SikuYejiSearchListModel } from './siku_yeji_search_list_model';
import {
  Gcyt,
  GcytItem,
  GcytLastItems,
  Jgba,
  Jsxz,
  SikuYejiSearchModel,
  Xmlb,
} from './siku_yeji_search_model';
import { Data as XzcfData, XzcfDetailModel } from './xingzhengchufa_detail_model';
import { Seo as XinYongSeo, XinYongSearchConditionModel } from './xinyong_search_condition_model';
import { XinYongItemModel, XinYongSearchListModel } from './xinyong_search_list_model';
import * as zbyj from './zbyj_detail_model';
import { InfoModel, ZhaoTouBiaoListModel } from './zhao_tou_biao_list_model';
import { Kv, LxOwner, XmjzList, ZhaoBiaoProjectDetailFields } from './zhaobiao_project_detail_model';
import { Share, Ty, ZhongBiaoTongJiListModel, ZhongBiaoTongJiModel } from './zhong_biao_tong_ji_list_model';
import {
  Money_list,
  Seo as ZhongbiaoSeo,
  Year_list,
  ZhongBiaoSearchConditionModel,
} from './zhongbiao_search_model';
import * as zhongbiaoList from './zhongbiao_search_list_model';
import { ZiZhiExpireItemModel, ZiZhiExpireListModel } from './zi_zhi_expire_list_model';
import * as ziZhiCondition from './ziZhi_search_condition_model';
import { ZiZhiItemModel, ZiZhiListModel } from './zi_zhi_list_model';
import { Data as ZiZhiData, ZiZhiDetailModel } from './zizhi_detail_model';

// The entries are the classes themselves, not instances. The list is written by hand, so a class
// newly added to one of these modules is covered here only once it is entered, also when its
// module is already imported as a namespace. Parts stand next to the list or detail model of their
// module, which makes a gap easier to spot. For the project detail the entry is
// ZhaoBiaoProjectDetailFields, whereas the table of reply keys uses ZhaoBiaoProjectDetailModel, so
// a change to one of the two has to be checked against both tests.
testModelProperties([
  GuanliData,
  GuanliDetailModel,
  ZiZhiData,
  ZiZhiDetailModel,
  XzcfData,
  XzcfDetailModel,
  ZiZhiItemModel,
  ZiZhiListModel,
  ziZhiCondition.QyzzSub2Item,
  ziZhiCondition.QyzzSubItem,
  ziZhiCondition.QyzzItem,
  ziZhiCondition.Qyzz_list,
  ziZhiCondition.Zczs3Item,
  ziZhiCondition.Zczs2Item,
  ziZhiCondition.ZczsItem,
  ziZhiCondition.Zczs_list,
  ziZhiCondition.Time_list,
  ziZhiCondition.Seo,
  ziZhiCondition.ZiZhiSearchConditionModel,
  ZiZhiExpireItemModel,
  ZiZhiExpireListModel,
  Year_list,
  Money_list,
  ZhongbiaoSeo,
  ZhongBiaoSearchConditionModel,
  zhongbiaoList.CompanyDatas,
  zhongbiaoList.ZhongbiaoItemModel,
  zhongbiaoList.ZhongbiaoSearchListModel,
  zbyj.CompanyDatas,
  zbyj.Zc_arr,
  zbyj.Zb_arr,
  zbyj.Detail,
  zbyj.New_list,
  zbyj.Seo,
  zbyj.ZbyjDetailModel,
  Share,
  Ty,
  ZhongBiaoTongJiModel,
  ZhongBiaoTongJiListModel,
  ryjxCondition.QyzzSubItem,
  ryjxCondition.QyzzItem,
  ryjxCondition.Qyzz_list,
  ryjxCondition.Year_list,
  ryjxCondition.Seo,
  ryjxCondition.RyjxSearchConditionModel,
  RyjxItemModel,
  RyjxSearchListModel,
  XinYongSeo,
  XinYongSearchConditionModel,
  XinYongItemModel,
  XinYongSearchListModel,
  Xmlb,
  GcytLastItems,
  GcytItem,
  Gcyt,
  Jsxz,
  Jgba,
  SikuYejiSearchModel,
  SikuYejiItemModel,
  SikuYejiSearchListModel,
  SikuDetail,
  SikuData,
  SikuDetailModel,
  Kv,
  XmjzList,
  LxOwner,
  ZhaoBiaoProjectDetailFields,
  InfoModel,
  ZhaoTouBiaoListModel,
  CInfoModel,
  ContractListModel,
  RelatedInfoDatas,
  SGInfoModel,
  SGListModel,
  JGInfoModel,
  JGListModel,
  SgshInfoModel,
  SgshListModel,
  FuncItemModel,
  FuncModel,
  MoreFuncModel,
]);
