// The subscription and mine tabs' shared pieces: subscription cards, downloaded-file cells, the tab
// underline, the share sheet and the category chooser (each sheet opened by a button).
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { CompanySubscribeModel } from '@/model/company_subscribe_model';
import type { JsonMap } from '@/model/core';
import { KeywordSubscribeModel } from '@/model/keyword_subscribe_model';
import { SubscribeCateModel } from '@/model/subscribe_pre_info_model';
import { CommonBottomChooseView } from '../../common_bottom_choose/common_bottom_choose_view';
import { indicatorTabsProps } from '../../custom_tab_indicator';
import { DownloadManageItem, type DownloadFileRecord } from '../../download_manage_item_view';
import { ShareView } from '../../share_view';
import { SubscribeItem, type SubscribeAction } from '../../subscribe_item_view';
import type { GalleryCase, GallerySection } from '../gallery_section';

/** A card with the last action it reported written under it. */
function Card({ isCompany, json }: { isCompany: boolean; json: JsonMap }) {
  // Empty until the card first calls back; each report then replaces the one before it.
  const [last, setLast] = useState('');
  // The cards below get index 2, so a callback that hands its index back unchanged writes "2:"
  // followed by the action.
  const report = (index: number, action: SubscribeAction) => setLast(`${index}:${action}`);
  // Each branch parses with its own model class, so `isCompany` has to match the shape of `json`.
  // Parsing happens during render, so a report, which redraws the card, also builds a new model.
  return (
    <>
      {isCompany ? (
        <SubscribeItem
          index={2}
          isCompany
          companySubscribeModel={CompanySubscribeModel.fromJson(json)}
          callback={report}
        />
      ) : (
        <SubscribeItem
          index={2}
          isCompany={false}
          keywordSubscribeModel={KeywordSubscribeModel.fromJson(json)}
          callback={report}
        />
      )}
      <div className="qv-gallery-caption" data-last-action={last}>
        {last}
      </div>
    </>
  );
}

const card = (name: string, isCompany: boolean, json: JsonMap): GalleryCase => ({
  name,
  render: () => <Card isCompany={isCompany} json={json} />,
});

const file = (name: string, item: DownloadFileRecord): GalleryCase => ({
  name,
  render: () => <DownloadManageItem item={item} />,
});

/**
 * "全部类型" has to stay first: tapChoice lets it exclude the others only at index 0 and with this
 * exact title. Eight rows would need 50 * 8 + 70 = 470, so this sheet is drawn at the 400 cap.
 */
const categories = [
  '全部类型',
  '招标公告',
  '中标公告',
  '拟建项目',
  '审批项目',
  '采购意向',
  '变更公告',
  '合同公示',
];

/** A button that opens the chooser over its own choices, with the confirmed marks shown beside it. */
function Chooser({ titles, multi, title }: { titles: string[]; multi: boolean; title: string }) {
  // Built once through the state initialiser, because the sheet writes the marks onto these very
  // objects; rebuilding them on a redraw would drop the marks. Ids equal positions and so are
  // unique, which matters as tapChoice marks by id.
  const [choices] = useState(() => titles.map((t, i) => new SubscribeCateModel({ cateId: i, title: t })));
  // Reads the marks as they stand when called and joins titles in list order, not tap order.
  const summary = () =>
    choices
      .filter((c) => c.selected)
      .map((c) => c.title)
      .join(',');
  // Holds a text copy, since marks changing on the objects do not redraw this component; the
  // caption moves only when "确认" sets it.
  const [confirmed, setConfirmed] = useState(summary);
  // Every opening makes a new view over the same objects. Marks left by "取消" therefore show again
  // next time, while the caption still holds the last confirmed text.
  const open = () =>
    void new CommonBottomChooseView(choices, () => setConfirmed(summary()), multi, title).show();
  return (
    <div className="qv-gallery-caption">
      <button type="button" onClick={open}>
        打开{title}
      </button>{' '}
      <span data-confirmed={confirmed}>{confirmed}</span>
    </div>
  );
}

const SHARE_TITLE = 'Quorvane · 工程招投标信息';
const SHARE_TEXT = '全国建筑工程招标、中标、拟建项目与企业资质信息，随时随地查看。';

/**
 * In the company cases `dt` is an object when there is a notice to show and an empty list when
 * there is none; both shapes go through the same fromJson.
 */
export const section: GallerySection = {
  title: '订阅与我的',
  order: 30,
  cases: [
    card('订阅：关键字', false, {
      template_id: 31,
      title: '杭州 市政道路',
      keywords: '市政道路,综合管廊,智慧产业园',
      create_time: '2024-05-06 07:08:09',
      total: 3,
    }),
    card('订阅：关键字，长标题', false, {
      template_id: 32,
      title: '浙江省杭州市钱塘区下沙街道智慧产业园二期配套市政道路及综合管廊工程施工总承包与监理服务',
      keywords: '市政道路,综合管廊,智慧产业园,施工总承包,监理,设计,勘察,EPC,PPP,幕墙',
      create_time: '2024-04-19 16:20:00',
      total: 128,
    }),
    card('订阅：企业，省份与类型', true, {
      id: 5012,
      title: '浙江宏晟建设集团有限公司',
      total: 2,
      dt: {
        id: '88310',
        province: '浙江省',
        show_kind: '中标公告',
        title: '宁波市鄞州区中小学校舍维修改造工程中标结果公示',
      },
    }),
    card('订阅：企业，只有类型', true, {
      id: 5033,
      title: '中建八局华东建设有限公司',
      total: 0,
      dt: {
        id: '88420',
        province: '',
        show_kind: '招标公告',
        title: '合肥市滨湖新区污水处理厂扩建工程招标公告',
      },
    }),
    card('订阅：企业，暂无更新', true, { id: 5027, title: '江苏博达工程咨询有限公司', total: 0, dt: [] }),
    file('文件：招标公告', {
      name: '杭州市钱塘区智慧产业园二期配套道路工程施工招标公告',
      time: '2024-05-06 07:08:09',
      type: 'PDF',
      path: '/documents/zhaobiao/杭州市钱塘区智慧产业园二期配套道路工程施工招标公告.pdf',
    }),
    file('文件：缺少字段', { name: '宁波中标结果公示' }),
    {
      name: '标签页下划线',
      render: () => (
        <div style={{ background: '#fff' }}>
          <Tabs {...indicatorTabsProps()}>
            <Tabs.Tab title="关键词订阅" key="keyword" />
            <Tabs.Tab title="企业订阅" key="company" />
            <Tabs.Tab title="收藏" key="collect" />
          </Tabs>
        </div>
      ),
    },
    {
      name: '分享弹层',
      render: () => (
        <div className="qv-gallery-caption">
          <button type="button" onClick={() => void new ShareView(SHARE_TEXT, SHARE_TITLE).show()}>
            打开分享
          </button>
        </div>
      ),
    },
    { name: '信息类别', render: () => <Chooser titles={categories} multi title="信息类别" /> },
    {
      name: '搜索模式',
      // With `multi` false a tap clears the other marks, so tapping both and confirming leaves
      // only the later title.
      render: () => <Chooser titles={['全文搜索', '标题搜索']} multi={false} title="搜索模式" />,
    },
  ],
};
