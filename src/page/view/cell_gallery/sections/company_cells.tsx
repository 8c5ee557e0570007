// The enterprise tab's rows: company records, data categories, expiry and qualification rows.
import { ContentItemModel } from '@/model/company_content_list_model';
import { PeopleExpireItemModel } from '@/model/people_expire_list_model';
import { ZiZhiExpireItemModel } from '@/model/zi_zhi_expire_list_model';
import { ZiZhiItemModel } from '@/model/zi_zhi_list_model';
import type { JsonMap } from '@/model/core';
import { categoryCellFor } from '../../company_category_cells';
import { CompanyZhaobiaoItem } from '../../company_zhaobiao_item';
import { PeopleZhengshuExpiresItemView, ZiZhiExpireItemView, ZiZhiItemView } from '../../expiry_cells';
import type { GalleryCase, GallerySection } from '../gallery_section';

const record = (name: string, json: JsonMap): GalleryCase => ({
  name,
  // The model is parsed inside `render`, not while the module loads, so each draw gets a fresh one
  // and a fixture that cannot be parsed fails when its case is drawn.
  render: () => <CompanyZhaobiaoItem model={ContentItemModel.fromJson(json)} />,
});

/** A category row at list position `index`, drawn by the cell its list title picks. */
const category = (name: string, title: string, json: JsonMap, index = 0): GalleryCase => ({
  name,
  render: () => {
    // `title` must be one that `categoryCellFor` knows: the `!` only silences the type check, and
    // an undefined `Cell` would make React throw. The capital letter matters as well, since JSX
    // treats a lower-case name as an HTML tag.
    const Cell = categoryCellFor(title)!;
    return <Cell model={ContentItemModel.fromJson(json)} index={index} />;
  },
});

/**
 * Shared by the long record row and the long qualification row below, so both are tried against
 * the same overlong name.
 */
const longUnit = '中国建筑第八工程局有限公司华东分公司杭州钱塘新区智慧产业园二期项目经理部';

/**
 * The rows differ in which units they have and whether a unit has an id: the first has three
 * units, with an empty `zbdw_id` between two filled ids, the second has just one unit, and the
 * last has no fields at all.
 */
const records: GalleryCase[] = [
  record('记录：三个单位', {
    h_title: '杭州市钱塘区智慧产业园二期配套道路工程施工招标公告',
    zcdw: '杭州钱塘新区建设投资集团有限公司',
    zcdw_id: 'c30117',
    zbdw: '浙江宏晟建设集团有限公司',
    zbdw_id: '',
    dldw: '浙江博达招标代理有限公司',
    dldw_id: 'c40211',
    province_name: '浙江省',
    city_name: '杭州市',
    show_kind: '招标公告',
    formate_money: '3568.20万元',
    h_time: '2024-05-08',
  }),
  record('记录：只有中标单位', {
    h_title: '宁波市鄞州区中小学校舍维修改造工程中标结果公示',
    zbdw: '宁波建工工程集团有限公司',
    zbdw_id: 'c50872',
    province_name: '浙江省',
    city_name: '宁波市',
    show_kind: '中标公告',
    formate_money: '',
    h_time: '2024-04-19',
  }),
  record('记录：长标题与长单位名', {
    h_title:
      '浙江省杭州市钱塘区下沙街道智慧产业园二期配套市政道路及综合管廊工程施工总承包（EPC）招标公告及补充文件说明（第二次）',
    zcdw: longUnit,
    zcdw_id: 'c30118',
    zbdw: longUnit,
    zbdw_id: '',
    province_name: '黑龙江省',
    city_name: '大兴安岭地区',
    h_time: '2024-03-01',
  }),
  record('记录：空行', {}),
];

/**
 * `index` is zero-based, so the third-row case passes 2. The fixtures vary value types as well as
 * presence: `startdate` is a text in one row and the number 20200612 in another, and `is_zhuce` is
 * 1, 0 or absent. `Amount` is a text of digits in one case and missing in the next.
 */
const categories: GalleryCase[] = [
  category('建筑资质：第一行', '建筑资质', {
    qualificationname: '建筑工程施工总承包壹级',
    startdate: '2021-03-05',
    enddate: '2026-03-04',
  }),
  category(
    '建筑资质：第三行',
    '建筑资质',
    { qualificationname: '市政公用工程施工总承包贰级', startdate: 20200612, enddate: '2025-06-11' },
    2,
  ),
  category('建筑资质：空行', '建筑资质', {}, 11),
  category('备案地：注册地', '备案地', { province_name: '浙江省', is_zhuce: 1 }),
  category('备案地：非注册地', '备案地', { province_name: '江苏省', is_zhuce: 0 }, 1),
  category('备案地：无 is_zhuce', '备案地', { province_name: '安徽省' }, 2),
  category('管理认证', '管理认证', {
    zsmc: '质量管理体系认证证书',
    zs_num: '00123Q45678R2M/3300',
    fzrq: '2022-08-15',
    yxrq: '2025-08-14',
    fzjg: '中国质量认证中心浙江分中心（杭州市西湖区文三路90号东部软件园科技大厦）',
  }),
  category('纳税信用', '纳税信用', { year: '2023', leval: 'A' }),
  category('纳税信用：无年度与等级', '纳税信用', {}),
  category('科技型企业', '科技型企业', {
    TechnologyTypeDesc: '高新技术企业',
    ApproveClassDesc: '国家级',
    PublishDate: '2023-12-08',
    LastestBegingDate: '2023-12-08',
    LatestDeadLine: '2026-12-07',
    PublishOffice: '浙江省科学技术厅 浙江省财政厅 国家税务总局浙江省税务局',
    Title: '浙江省2023年第一批认定报备高新技术企业名单',
  }),
  category('行政处罚', '行政处罚', {
    CaseNo: '杭钱建罚决字〔2023〕第0217号',
    Category: '未按规定设置施工现场围挡',
    JudgeDate: '2023-07-21',
    OwnerInfoName: '杭州市钱塘区住房和城乡建设局',
    origin: '信用中国（浙江杭州）行政处罚公示栏目及杭州市钱塘区人民政府门户网站',
  }),
  category('被执行人', '被执行人', {
    Executeno: '（2023）浙0114执1852号',
    Amount: '1285600',
    Liandate: '2023-05-16',
    Executeunite: '杭州市钱塘区人民法院',
  }),
  category('被执行人：无金额与立案日期', '被执行人', {
    Executeno: '（2022）浙0102执3307号',
    Executeunite: '杭州市上城区人民法院',
  }),
  category('限制高消费：两名当事人', '限制高消费', {
    CaseNo: '（2023）浙0106执4411号',
    NameAndKeyNo: [
      { Name: '浙江宏晟建设集团有限公司', kind: 1 },
      { Name: '王建国', kind: 2 },
    ],
    JudgeDate: '2023-09-04',
    SubmitDate: '2023-09-18',
  }),
  category('限制高消费：1970 发布日期', '限制高消费', {
    CaseNo: '（2021）浙0110执998号',
    SubmitDate: '1970-01-01',
  }),
];

/**
 * `??` replaces only null here, so 0 is captioned "剩余 0" and null "剩余 无". With `||` both would get
 * the same name, and names must stay distinct because the page uses them as React keys. The values
 * cover days left, the last day, zero, a negative count and no count.
 */
const expiries: GalleryCase[] = [
  ...[30, 1, 0, -3, null].map((days) => ({
    name: `人员证书：剩余 ${days ?? '无'}`,
    render: () => (
      <PeopleZhengshuExpiresItemView
        model={PeopleExpireItemModel.fromJson({
          name: '李静',
          regs: { RegType: '一级注册建造师（建筑工程）', ValidityDate: '2025-06-30' },
          expire_day: days,
        })}
      />
    ),
  })),
  {
    name: '人员证书：无证书',
    // `regs` is an empty list here but a map in the cases above, so the model has to accept both
    // shapes. `expire_day` stays set, which leaves the certificate as the only missing part.
    render: () => (
      <PeopleZhengshuExpiresItemView
        model={PeopleExpireItemModel.fromJson({ name: '张伟', regs: [], expire_day: 12 })}
      />
    ),
  },
  {
    name: '企业资质到期：长日期',
    // `enddate` carries a whole sentence after the date, so this row shows how the layout copes
    // with a long text where a short date is usual.
    render: () => (
      <ZiZhiExpireItemView
        model={ZiZhiExpireItemModel.fromJson({
          company: '浙江宏晟建设集团有限公司',
          qualificationname: '建筑工程施工总承包壹级',
          enddate:
            '2025-06-30（延续申请已受理，按住房和城乡建设部关于资质有效期延续的通知执行，有效期顺延至新证书核发之日）',
          expire_day: 45,
        })}
      />
    ),
  },
  {
    name: '企业资质到期：已到期',
    // Zero is the boundary value; `expire_day` is given by the fixture and is not worked out from
    // `enddate`.
    render: () => (
      <ZiZhiExpireItemView
        model={ZiZhiExpireItemModel.fromJson({
          company: '宁波建工工程集团有限公司',
          qualificationname: '市政公用工程施工总承包壹级',
          enddate: '2024-01-15',
          expire_day: 0,
        })}
      />
    ),
  },
  {
    name: '企业资质：长单位名',
    // The unit name is lengthened further around `longUnit`, making it longer than in the record
    // case.
    render: () => (
      <ZiZhiItemView
        model={ZiZhiItemModel.fromJson({
          qualificationname: '建筑装修装饰工程专业承包贰级',
          startdate: '2021-11-02',
          company: `${longUnit}（联合体牵头单位）及其下属杭州钱塘智慧建设工程有限公司`,
        })}
      />
    ),
  },
  { name: '企业资质：空行', render: () => <ZiZhiItemView model={ZiZhiItemModel.fromJson({})} /> },
];

/**
 * The spread order is the drawing order. The three lists end up in one section, so a case name has
 * to be unique across all of them, which the prefixes before the colon help to ensure.
 */
export const section: GallerySection = {
  title: '企业单元格',
  order: 10,
  cases: [...records, ...categories, ...expiries],
};
