// The company row of the company lists: full, without colours, long names, without a latest bid.
import { CompanyItemModel } from '@/model/company_item_model';
import type { JsonMap } from '@/model/core';
import { CompanyItemView } from '../../company_item_view';
import type { GalleryCase, GallerySection } from '../gallery_section';

const company = (name: string, json: JsonMap): GalleryCase => ({
  name,
  // Parsing happens on each draw, so no model instance is shared between renders.
  render: () => <CompanyItemView model={CompanyItemModel.fromJson(json)} />,
});

/**
 * The cases vary the shape of the data, not just its length: `count.ab` is the number 12, the text
 * '3' or absent, and `zb_dt` is a map, an empty list or absent. The long-name row also has a
 * `zb_dt` with an empty `kind`. Order 25 places this section after one with order 10 and before
 * one with order 30.
 */
export const section: GallerySection = {
  title: '企业列表',
  order: 25,
  cases: [
    company('企业：完整', {
      company_title: '宏晟建设',
      color: '#3A8DFF',
      h_title: '浙江宏晟建设集团有限公司',
      count: { ab: 12 },
      status: '存续',
      scolor: '#17B486',
      fr: '王建国',
      formate_money: '12000万元',
      regdate: '2003-06-18',
      zb_dt: { kind: '中标', title: '杭州市钱塘区智慧产业园二期配套道路及综合管廊工程施工总承包' },
    }),
    company('企业：无颜色与计数', {
      company_title: '博达',
      h_title: '浙江博达招标代理有限公司',
      status: '在业',
      fr: '李静',
      regdate: '2010-09-01',
      zb_dt: [],
    }),
    company('企业：长名称', {
      company_title: '中建八局华东',
      color: '#FF8E2A',
      h_title: '中国建筑第八工程局有限公司华东分公司杭州钱塘新区智慧产业园二期项目经理部（临时机构）',
      count: { ab: '3' },
      status: '注销',
      scolor: '#FF675F',
      fr: '欧阳明远建国',
      formate_money: '50000万元',
      regdate: '1998-03-12',
      zb_dt: { kind: '', title: '不显示' },
    }),
    company('企业：空行', {}),
  ],
};
