// What each reply model of the personnel, record, statistics, subscription and account answers writes
// back, key by key and in order: the keys as the server spells them (case included).
import { describe, expect, it } from 'vitest';
import type { ModelClass } from './core';
import { CollectionXiangmuModel, Info } from './collection_xiangmu_model';
import * as companySub from './company_subscribe_model';
import { CInfoModel, ContractListModel } from './contract_list_model';
import { JGInfoModel, JGListModel } from './jg_list_model';
import { KeywordSubscribeListModel, KeywordSubscribeModel } from './keyword_subscribe_model';
import { FuncItemModel, FuncModel, MoreFuncModel } from './more_func_model';
import * as collections from './my_collection_list_model';
import * as peopleDetail from './people_detail_model';
import { PeopleExpireItemModel, PeopleExpireListModel } from './people_expire_list_model';
import { PeopleItemModel, PeopleSearchListModel, Regs, Zb_dt } from './people_search_list_model';
import * as peopleSearch from './people_search_model';
import * as ryjxCond from './ryjx_search_condition_model';
import { RyjxItemModel, RyjxSearchListModel } from './ryjx_search_list_model';
import { RelatedInfoDatas, SGInfoModel, SGListModel } from './sg_list_model';
import { SgshInfoModel, SgshListModel } from './sgsh_list_model';
import * as sikuDetail from './siku_detail_model';
import { SikuYejiItemModel, SikuYejiSearchListModel } from './siku_yeji_search_list_model';
import * as sikuSearch from './siku_yeji_search_model';
import { SubscribeCateModel, SubscribePreInfoModel } from './subscribe_pre_info_model';
import { UpdateInfoModel } from './update_info_model';
import { User, UserInfoModel } from './user_info_model';
import * as xinyongCond from './xinyong_search_condition_model';
import { XinYongItemModel, XinYongSearchListModel } from './xinyong_search_list_model';
import * as zbyj from './zbyj_detail_model';
import { InfoModel, ZhaoTouBiaoListModel } from './zhao_tou_biao_list_model';
import { Kv, LxOwner, XmjzList, ZhaoBiaoProjectDetailModel } from './zhaobiao_project_detail_model';
import * as tongji from './zhong_biao_tong_ji_list_model';
import * as zbList from './zhongbiao_search_list_model';
import * as zbCond from './zhongbiao_search_model';

/**
 * Five rows below share this string, one for each module's Seo. If one of these classes gains a
 * key, give its row a string of its own; a change here would alter what the other four are
 * expected to write. As in the other strings, keys are separated by exactly one space, since a
 * double space would split into an extra empty key.
 */
const seo = 'title keywords description';
/**
 * These are the capitalised server keys, not the property names: a certificate is read in code as
 * `regType` but must be written as "RegType". Putting the property names here would fail the row,
 * because `toJson` goes by the keys of the scheme.
 */
const regs = 'RegTypeCode CredentialNo RegNo RegProfession RegProfessionCode RegType ValidityDate';
/**
 * Used twice: alone for Info, and as the tail of the CollectionXiangmuModel row. That collection
 * model therefore has to write its own seven keys, from "collect_id" to "type", and then these
 * nine in this same order, sixteen in total. Moving a project key in only one of the two classes
 * breaks one of the rows.
 */
const project = 'c_attr h_time hyfl gj_num h_title2 id province_name city_name xmjd';
/**
 * The shape of a company with its contact, expected from five classes: the three CompanyDatas,
 * Zc_arr and Zb_arr. They are separate entries in the table, so a difference in any of them shows
 * up under its own label.
 */
const party = 'type name phone person';
/**
 * For the five models that keep the whole answer with its code and message. Other models, such as
 * PeopleSearchListModel, start inside "data", so their rows list the keys of the content directly.
 */
const envelope = 'code data message';

/**
 * Each row holds a label for the test title, the class, and its keys in the order in which the
 * scheme declares them; the bracketed labels tell classes of the same name apart. Reordering the
 * fields of a model fails its row even if no key is lost. Properties outside the scheme must not
 * appear: ZsSubItem ends at "value" although its instances have `children`. Where a long string is
 * joined with `+`, the space before the closing quote is needed: without it "xmJls_id" and
 * "zcdw_id" would merge into one key.
 */
const table: [string, ModelClass, string][] = [
  // registered persons
  ['PeopleSearchListModel', PeopleSearchListModel, 'lists show_count count'],
  [
    'PeopleItemModel',
    PeopleItemModel,
    'title name id zb_count zb_dt skyj_count reg_count regs short_name color company_id',
  ],
  ['Zb_dt', Zb_dt, 'title id h_time kind'],
  ['Regs', Regs, regs],
  ['PeopleSearchModel', peopleSearch.PeopleSearchModel, 'provinces zs_list yj_data seo'],
  ['Zs_list', peopleSearch.Zs_list, 'label num value children'],
  ['ZsItem', peopleSearch.ZsItem, 'label num value children'],
  ['ZsSubItem', peopleSearch.ZsSubItem, 'label num value'],
  ['Yj_data', peopleSearch.Yj_data, 'label value children'],
  ['YjItem', peopleSearch.YjItem, 'label value'],
  ['Seo (person search)', peopleSearch.Seo, seo],
  [
    'PeopleDetailModel',
    peopleDetail.PeopleDetailModel,
    'detail count zbyj_list skyj_list kefu_phone jsxz seo',
  ],
  [
    'Detail (person)',
    peopleDetail.Detail,
    'RegTypeData changeData idcard idtype name regs sex title short_name color company_id is_collect company_count',
  ],
  [
    'ChangeData',
    peopleDetail.ChangeData,
    'Name OldName ChangeDate changeItem RegType company_id row_num fr formate_money status regdate province city',
  ],
  [
    'Zbyj_list',
    peopleDetail.Zbyj_list,
    'companyDatas province city title jg h_time formate_money zcdw zbdw xmJls lxfs row_num zbdw_id id',
  ],
  ['CompanyDatas (person)', peopleDetail.CompanyDatas, party],
  [
    'Skyj_list',
    peopleDetail.Skyj_list,
    'constructunit projectname totalinvest id xmlb totalinvest_format row_num province_name city_name area_name company_id',
  ],
  ['Count', peopleDetail.Count, 'title reg_count work_count zbyj_count skyj_count'],
  ['Jsxz (person)', peopleDetail.Jsxz, 'value label'],
  ['PeopleExpireListModel', PeopleExpireListModel, 'lists count show_count'],
  ['PeopleExpireItemModel', PeopleExpireItemModel, 'id esId title name idtype idcard regs expire_day'],
  // collections
  ['ZhaoBiaoCollectionListModel', collections.ZhaoBiaoCollectionListModel, 'lists'],
  ['CompanyCollectionListModel', collections.CompanyCollectionListModel, 'lists'],
  ['PeopleCollectionListModel', collections.PeopleCollectionListModel, 'lists'],
  ['XiangMuCollectionListModel', collections.XiangMuCollectionListModel, 'lists'],
  [
    'CollectionXiangmuModel',
    CollectionXiangmuModel,
    `collect_id c_id create_time update_time is_nzj info type ${project}`,
  ],
  ['Info', Info, project],
  // winning bids
  [
    'ZhongBiaoSearchConditionModel',
    zbCond.ZhongBiaoSearchConditionModel,
    'provinces year_list money_list seo',
  ],
  ['Year_list (winning bids)', zbCond.Year_list, 'id title'],
  ['Money_list', zbCond.Money_list, 'id title'],
  ['Seo (winning bids)', zbCond.Seo, seo],
  ['ZhongbiaoSearchListModel', zbList.ZhongbiaoSearchListModel, 'lists count show_count'],
  [
    'ZhongbiaoItemModel',
    zbList.ZhongbiaoItemModel,
    'province city title jg h_time lxr lxfs xmJls companyDatas id formate_money zcdw zbdw zbdw_id zcdw_id',
  ],
  ['CompanyDatas (winning-bid row)', zbList.CompanyDatas, party],
  ['ZbyjDetailModel', zbyj.ZbyjDetailModel, 'detail new_list from_list seo'],
  [
    'Detail (winning bid)',
    zbyj.Detail,
    'city content h_time h_title proxies id origin_url zbdw_id zbdw dldw_id dldw xmdw_id xmdw xmbh xmJls_id ' +
      'zcdw_id companyDatas xmJls zcdw zc_arr zb_arr formate_money xmdh xmlx lxfs is_collect',
  ],
  ['CompanyDatas (winning-bid detail)', zbyj.CompanyDatas, party],
  ['Zc_arr', zbyj.Zc_arr, party],
  ['Zb_arr', zbyj.Zb_arr, party],
  ['New_list', zbyj.New_list, 'h_time h_title id show_kinds'],
  ['Seo (winning-bid detail)', zbyj.Seo, seo],
  // statistics
  ['ZhongBiaoTongJiListModel', tongji.ZhongBiaoTongJiListModel, 'list count money money_new area share'],
  ['Share', tongji.Share, 'url title intro'],
  [
    'ZhongBiaoTongJiModel',
    tongji.ZhongBiaoTongJiModel,
    'city kind province time title ty id proxies formate_money show_kinds',
  ],
  ['Ty', tongji.Ty, 'JG_MAX'],
  // honours and credit ratings
  ['RyjxSearchConditionModel', ryjxCond.RyjxSearchConditionModel, 'qyzz_list year_list seo'],
  ['Qyzz_list', ryjxCond.Qyzz_list, 'label value children'],
  ['QyzzItem', ryjxCond.QyzzItem, 'label value children'],
  ['QyzzSubItem', ryjxCond.QyzzSubItem, 'label value'],
  ['Year_list (honours)', ryjxCond.Year_list, 'id title'],
  ['Seo (honours)', ryjxCond.Seo, seo],
  ['RyjxSearchListModel', RyjxSearchListModel, 'lists count show_count'],
  [
    'RyjxItemModel',
    RyjxItemModel,
    'title projectname awardsname pername awardingdate id honor_kind company_id company_title color ' +
      'award_rating_num renNum awardslevellabel qualifiNum awardNum zyHzNum zbyjNum',
  ],
  ['XinYongSearchConditionModel', xinyongCond.XinYongSearchConditionModel, 'provinces seo'],
  ['Seo (credit)', xinyongCond.Seo, seo],
  ['XinYongSearchListModel', XinYongSearchListModel, 'lists count show_count'],
  [
    'XinYongItemModel',
    XinYongItemModel,
    'companyName sourcename comptype ratingtype ratingdate rating id company_id company_title color ' +
      'award_rating_num renNum qualifiNum awardNum zyHzNum zbyjNum',
  ],
  // four-library records
  ['SikuYejiSearchModel', sikuSearch.SikuYejiSearchModel, 'xmlb gcyt jsxz jgba'],
  ['Xmlb', sikuSearch.Xmlb, 'value label'],
  ['Gcyt', sikuSearch.Gcyt, 'label value children'],
  ['GcytItem', sikuSearch.GcytItem, 'label value children'],
  ['GcytLastItems', sikuSearch.GcytLastItems, 'label value'],
  ['Jsxz (four-library)', sikuSearch.Jsxz, 'value label'],
  ['Jgba', sikuSearch.Jgba, 'id title'],
  ['SikuYejiSearchListModel', SikuYejiSearchListModel, 'lists count show_count words'],
  [
    'SikuYejiItemModel',
    SikuYejiItemModel,
    'projectname constructunit totalinvest id datalevel sk_zb_num sk_ht_num sk_sg_sc_num sk_sg_xk_num ' +
      'sk_jg_num lxjb_level itemno xmlb jsxz gcyt province_name city_name area_name totalinvest_format',
  ],
  ['SikuDetailModel', sikuDetail.SikuDetailModel, envelope],
  ['Data (four-library)', sikuDetail.Data, 'detail'],
  [
    'Detail (four-library)',
    sikuDetail.Detail,
    'constructunit datalevel itemno projectname totalinvest id is_collect xmlb jsxz gcyt lxjb_level area_name ' +
      'city_name province_name Acreage Length LandPermitNo ProjectPermitNo PermitNo IssueDate ActualStartDate ' +
      'ActualFinishDate ConstructScale totalinvest_format company_id',
  ],
  // project detail
  [
    'ZhaoBiaoProjectDetailModel',
    ZhaoBiaoProjectDetailModel,
    'h_time h_title2 id is_collect province_name city_name xmjj sbcl xmdz kv xmjz_count xmjz_list lx_count ' +
      'lx_owner lx_design lx_construction',
  ],
  ['Kv', Kv, 'k v'],
  ['XmjzList', XmjzList, 'JD SJ NR LX ID'],
  ['LxOwner', LxOwner, 'k v'],
  // stage records
  ['ZhaoTouBiaoListModel', ZhaoTouBiaoListModel, 'lists'],
  [
    'InfoModel',
    InfoModel,
    'DataLevel ProjectLeader RegisterDate TenderType TenderWay WinBidDate WinBidSum WinBidUnit id projectname ' +
      'row_num company_id person_id',
  ],
  ['ContractListModel', ContractListModel, 'lists'],
  [
    'CInfoModel',
    CInfoModel,
    'ContractDate ContractSum ContractType ContractorUnit DataLevel IssueUnit RegisterDate id projectname ' +
      'row_num Issue_id company_id',
  ],
  ['SGListModel', SGListModel, 'lists'],
  [
    'SGInfoModel',
    SGInfoModel,
    'PermitNo Acreage ConstructScale ContractAmount ContractDays DataLevel IssueDate LandPermitNo Length ' +
      'ProjectPermitNo ProvincePermitNo QualifiedNo RegisterDate RelatedInfoDatas Span WinBidNo hid id row_num ' +
      'projectname kcdw sjdw jldw sgdw sgdw_id',
  ],
  ['RelatedInfoDatas', RelatedInfoDatas, 'CompRole CompName PerRole PerName IdCard'],
  ['JGListModel', JGListModel, 'lists'],
  [
    'JGInfoModel',
    JGInfoModel,
    'ActualAcreage ActualCost ActualFinishDate DataLevel ProvinceRecordNo id projectname kcdw sjdw jldw sgdw',
  ],
  ['SgshListModel', SgshListModel, 'lists'],
  [
    'SgshInfoModel',
    SgshInfoModel,
    'QualifiedNo DataLevel OnePass PassDate RegisterDate UnionExamine id projectname row_num kcdw sjdw sgtscjg',
  ],
  // subscriptions
  ['KeywordSubscribeListModel', KeywordSubscribeListModel, envelope],
  ['KeywordSubscribeModel', KeywordSubscribeModel, 'title'],
  ['CompanySubscribeListModel', companySub.CompanySubscribeListModel, envelope],
  ['ListData', companySub.ListData, 'count lists'],
  ['CompanySubscribeModel', companySub.CompanySubscribeModel, 'title'],
  ['CompanySubscribeDtModel', companySub.CompanySubscribeDtModel, 'title'],
  ['CompanySearchListModel', companySub.CompanySearchListModel, envelope],
  ['SearchListData', companySub.SearchListData, 'words lists'],
  ['CompanySearchModel', companySub.CompanySearchModel, 'title'],
  ['CompanyTrackInfoModel', companySub.CompanyTrackInfoModel, 'company'],
  ['TrackDetailModel', companySub.TrackDetailModel, 'title time zbId'],
  ['SubscribePreInfoModel', SubscribePreInfoModel, 'cates provinces'],
  ['SubscribeCateModel', SubscribeCateModel, 'cate_id title selected'],
  // more functions, version, user
  ['MoreFuncModel', MoreFuncModel, envelope],
  ['FuncModel', FuncModel, 'id title children'],
  ['FuncItemModel', FuncItemModel, 'id title img'],
  [
    'UpdateInfoModel',
    UpdateInfoModel,
    'web_url app_version android_app_url ios_app_url is_app_force need_update tip dev_status dev_version',
  ],
  ['UserInfoModel', UserInfoModel, 'user phone about'],
  ['User', User, 'user_id username mobile unionid openid face app_send flag level_img text hy'],
];

// Protects the written form of the models: renaming a key, changing its case or moving it changes
// what `toJson` gives, and the matching row fails. A field added on purpose needs its key entered
// in the table at the same position as in the scheme.
describe('reply models write their keys', () => {
  // The runner spreads a row into the three arguments, and the single `%s` takes just the label.
  // Each row becomes a test of its own, so one changed model does not hide the results of the
  // others.
  it.each(table)('%s writes its keys in order', (_name, cls, keys) => {
    // A model built with no values still has to write its full set of keys, with unset fields
    // present instead of skipped. Nothing is sorted before the comparison, so order counts: for
    // Count, "title" must come first and "skyj_count" last. This works because an object lists
    // text keys in the order they were added; only keys that look like whole numbers would be
    // moved to the front, and the table has none.
    expect(Object.keys(new cls().toJson())).toEqual(keys.split(' '));
    // A model read from an empty answer writes the same keys.
    let read: object | undefined;
    // Only the read stands inside the `try`. If the comparison below were moved in as well, the
    // `catch` would swallow its failure and a model with wrong keys would pass.
    try {
      // An empty object is a valid answer for models whose fields may all be missing; these give
      // an instance to compare. For PeopleItemModel the read also passes through its own
      // `fromJson`, which hands `{}` on unchanged because there is no list under "zb_dt". When a
      // model throws, `read` stays undefined.
      read = cls.fromJson({});
    } catch {
      // records and lists that must be present
    }
    // Skipped for a model that refused the empty answer, which leaves it with the constructor
    // check above. For the others it shows that reading neither adds nor drops keys compared with
    // building: for Zb_dt, both ways must give "title", "id", "h_time" and "kind". The cast is
    // there for the compiler only, as `read` is declared as a plain object without `toJson`.
    if (read) expect(Object.keys((read as { toJson(): object }).toJson())).toEqual(keys.split(' '));
  });
});
