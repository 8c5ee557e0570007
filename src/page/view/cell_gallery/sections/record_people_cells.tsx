// The registered-person detail's rows, the related-person cells and the fixed-sample cells.
import { ChangeData, Regs, Skyj_list, Zbyj_list } from '@/model/people_detail_model';
import {
  ChangeRecordItem,
  PeopleSikuYejiItem,
  PeopleZhengshuItem,
  PeopleZhongbiaoItem,
} from '../../people_detail_cells';
import { RelatePeopleItemView, RelatePeopleItemViewTwo } from '../../relate_people_item_view';
import {
  CaiPanWenShuItemView,
  CompanyZhengshuItem,
  JiaoYiFengXianItemView,
  ShiXinItemView,
} from '../../sample_risk_cells';
import type { GallerySection } from '../gallery_section';

/**
 * Used both as the certificate's `company` and as the change record's `Name`, so two different
 * cells are tried with the same long text.
 */
const longName = '中国建筑第八工程局有限公司华东分公司杭州钱塘新区智慧产业园二期项目经理部';

/**
 * The cases up to "四库业绩" parse a fixture into a model, while the six after it render cells that
 * take no props, so their content cannot be varied from here. As the names serve as React keys,
 * each must stay unique in this list.
 */
export const section: GallerySection = {
  title: '人员详情与四库样例',
  order: 30,
  cases: [
    {
      name: '证书：全部字段',
      // The company name goes in as a separate prop and is not part of the `Regs` JSON; the empty
      // case below therefore has to blank both.
      render: () => (
        <PeopleZhengshuItem
          model={Regs.fromJson({
            RegType: '一级注册建造师',
            RegProfession: '建筑工程',
            CredentialNo: '浙133202012345',
            RegNo: '浙1332020202112345',
          })}
          company={longName}
        />
      ),
    },
    { name: '证书：空', render: () => <PeopleZhengshuItem model={Regs.fromJson({})} company="" /> },
    {
      name: '变更：全部字段',
      render: () => (
        <ChangeRecordItem
          model={ChangeData.fromJson({
            ChangeDate: '2023-03-01',
            RegType: '一级注册建造师',
            changeItem: '注册单位',
            Name: longName,
            OldName: '杭州顺泽建设有限公司',
          })}
        />
      ),
    },
    {
      name: '变更：无变更项',
      // Only `Name` is given, so the date, the registration type, the changed item and the old
      // name are all absent at once.
      render: () => <ChangeRecordItem model={ChangeData.fromJson({ Name: '浙江宏晟建设集团有限公司' })} />,
    },
    {
      name: '中标业绩',
      render: () => (
        <PeopleZhongbiaoItem
          model={Zbyj_list.fromJson({
            title: '临平区星桥安置房施工',
            formate_money: '5689.20万元',
            h_time: '2024-05-06',
            zcdw: '杭州市临平区住房和城乡建设局',
          })}
        />
      ),
    },
    {
      name: '四库业绩',
      // This model takes its amount from `totalinvest_format`, whereas the winning-bid case above
      // uses `formate_money`; both fixtures hold texts that already include the unit.
      render: () => (
        <PeopleSikuYejiItem
          model={Skyj_list.fromJson({
            projectname: '临平区星桥安置房',
            totalinvest_format: '3.56亿元',
            xmlb: '房屋建筑工程',
          })}
        />
      ),
    },
    { name: '相关人员：带标签', render: () => <RelatePeopleItemView /> },
    { name: '相关人员：企业类别行', render: () => <RelatePeopleItemViewTwo /> },
    { name: '裁判文书', render: () => <CaiPanWenShuItemView /> },
    { name: '公众资源交易风险', render: () => <JiaoYiFengXianItemView /> },
    { name: '失信信息', render: () => <ShiXinItemView /> },
    { name: '证书到期', render: () => <CompanyZhengshuItem /> },
  ],
};
