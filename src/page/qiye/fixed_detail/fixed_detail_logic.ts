// Record screens of the enterprise tab that show built-in content only: no argument, no request.
// Their sample texts are our own and plainly fictitious.
import { makeObservable, observable } from 'mobx';
import { TextFieldController } from '@/common/text_field_controller';
import { Logic } from '@/platform/nav';
import type { LabelRowMap } from '@/page/view/label_rows';

/**
 * Makes one row per title, in the order given, each with "-" as its value: two titles give two
 * rows.
 */
const dashes = (...titles: string[]): LabelRowMap[] => titles.map((title) => ({ title, content: '-' }));

export const sampleCaseTitle = '示例建设工程有限公司、张某某串通投标罪一审刑事判决书';

/**
 * Four paragraphs in one string, split by line breaks. DocumentScreen shows it on all three
 * document screens, the risk screen included.
 */
export const sampleJudgment = [
  '一、被告单位示例建设工程有限公司犯串通投标罪，判处罚金人民币二十万元（限于本判决生效后十日内缴纳）；',
  '二、被告人张某某犯串通投标罪，判处有期徒刑一年，缓刑二年，并处罚金人民币五万元（限于本判决生效后十日内缴纳）；',
  '三、被告人李某某犯串通投标罪，判处有期徒刑十个月，缓刑一年，并处罚金人民币三万元（限于本判决生效后十日内缴纳）。',
  '如不服本判决，可在接到判决书的第二日起十日内，通过本院或者直接向示例市中级人民法院提出上诉。书面上诉的，应当提交上诉状正本一份，副本二份。',
].join('\n');

export const sampleRiskTitle = '示例市第一建筑工程有限公司因施工现场泥浆池内收集的固化土未覆盖被处以行政处罚';

export class RongYuDetailLogic extends Logic {
  /**
   * Never reassigned and not observable, so the page that draws it need not be an observer.
   */
  readonly infoRows = dashes(
    '单位名称',
    '奖项名称',
    '奖项级别',
    '子奖项',
    '获奖时间',
    '获奖企业角色',
    '获奖城市',
    '工程名称',
    '项目负责人',
    '主管单位',
    '颁发单位',
  );
}

export class XinYongPingJiaDetailLogic extends Logic {
  /**
   * Four dashes and then the source: the test finds the one real value at index 4, so the order
   * matters.
   */
  readonly infoRows: LabelRowMap[] = [
    ...dashes('单位名称', '今日信用得分', '评价时间', '企业类型'),
    { title: '数据来源', content: '示例铁路建设工程施工企业信用评价系统' },
  ];
}

export class ShiXinDetailLogic extends Logic {
  /**
   * The first two rows are written out because the second needs a colour, which dashes() cannot
   * give; with the ten that follow they make twelve.
   */
  readonly infoRows: LabelRowMap[] = [
    { title: '失信被执行', content: '-' },
    { title: '疑似申请执行人', content: '-', color: '2F7EFF' },
    ...dashes(
      '组织机构代码',
      '执行依据文号',
      '执行依据单位',
      '执行法院',
      '涉案金额',
      '立案日期',
      '发布日期',
      '履行情况',
      '具体情形',
      '案号',
    ),
  ];
}

export class XianGaoDetailLogic extends Logic {
  infoRows: LabelRowMap[] = [
    ...dashes('案号', '限消令对象', '申请执行人', '关联对象'),
    { title: '立案日期', content: '2017-04-12' },
    { title: '发布日期', content: '2017-04-12' },
  ];

  constructor() {
    super();
    // With observable.ref MobX tracks the replacement of the array, not changes inside it. To
    // alter a row, assign a new array; pushing to the old one or editing a row would not redraw
    // the page.
    makeObservable(this, { infoRows: observable.ref });
  }
}

export class CaiPanWenShuDetailLogic extends Logic {
  /**
   * Five rows, although the parties take four lines: they are joined into one value, so they count
   * as a single row.
   */
  infoRows: LabelRowMap[] = [
    { title: '案由', content: '示例建设工程有限公司', color: '2F7EFF' },
    { title: '案号', content: '其他' },
    {
      title: '当事人',
      content: [
        '公诉机关 - 示例市示例区人民检察院',
        '被告单位 - 示例建设工程有限公司',
        '被告人 - 张某某',
        '被告人 - 张某某',
      ].join('\n'),
    },
    { title: '立案日期', content: '2017-04-12' },
    { title: '发布日期', content: '2017-04-12' },
  ];

  constructor() {
    super();
    makeObservable(this, { infoRows: observable.ref });
  }
}

/**
 * Holds nothing: the page draws from constants and does not ask for this logic.
 */
export class FengXianDetailLogic extends Logic {}

export class BeiAnDiDetailLogic extends Logic {}

export class BeiZhiXingDetailLogic extends Logic {}

export class ZhuCeRenYuanLogic extends Logic {
  /** The search box's text, which nothing reads. */
  readonly textController = new TextFieldController();
}
