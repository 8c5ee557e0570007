// The fixed content of the five sub-record detail pages: each kind's labels, its tabs and the
// people cells of each tab. The pages show sample content only; every sample value is ours.
import type { LabelCell } from '@/page/view/label_grid';

export type SikuPeopleCell = 'badge' | 'plain';

export interface SikuRecordDetailKind {
  /** The label grid, in order (an even number of cells). */
  labels: readonly LabelCell[];
  /** Tabs after "基本信息", each with the cell its ten rows show; none: a page without tabs. */
  peopleTabs: readonly (readonly [title: string, cell: SikuPeopleCell])[];
}

const blue = '2F7EFF';

/** A label with the value "-"; `main` draws the value in the main colour. */
const cell = (title: string, main = false): LabelCell =>
  main ? { title, value: '-', color: blue } : { title, value: '-' };

export const sampleReviewAgency = '示例市施工图审查中心有限公司';

/** The "建设规模" section's sample paragraph: a clarification notice in three lines, then ten spaces. */
export const sampleScaleText = [
  '关于示例市第一实验小学扩建工程施工招标的澄清通知：各投标人，现对本项目招标文件作如下澄清。',
  '问：本项目对工程质量及保修期有何要求？',
  '答：工程质量须达到合格标准，保修期按国家现行规定执行，其中屋面防水工程保修期为五年。',
  ' '.repeat(10),
].join('\n');

export const sikuRecordDetailKinds = {
  ztb: {
    labels: [
      cell('中标单位', true),
      cell('招标代理单位', true),
      cell('招标类型'),
      cell('招标方式'),
      cell('中标金额'),
      cell('中标时间'),
      cell('数据等级'),
      cell('总面积'),
      cell('中标通知书编号'),
      cell('省级中标通知书编号'),
      cell('项目负责人', true),
      cell('证件类型'),
      cell('证件号码'),
      cell('记录登记时间'),
    ],
    peopleTabs: [],
  },
  htdj: {
    labels: [
      cell('发包单位', true),
      cell('承包单位', true),
      cell('联合体承包单位名称'),
      cell('数据等级'),
      cell('合同类型'),
      cell('合同金额'),
      cell('合同登记编号'),
      cell('总面积'),
      cell('中标通知书编号'),
      cell('省级合同备案编号'),
      cell('合同签订日期'),
      cell('记录登记时间'),
    ],
    peopleTabs: [],
  },
  sgxk: {
    labels: [
      cell('施工许可证编号'),
      cell('省级施工许可证编号'),
      cell('合同金额'),
      cell('总面积'),
      cell('发证日期'),
      cell('记录登记日期'),
      cell('数据等级'),
      cell('合同工期'),
      cell('建设用地规划许可证编号'),
      cell('建设工程规划许可证编号'),
      cell('中标通知书编号'),
      cell('施工图审查合格编号'),
      cell('长度'),
      cell('跨度'),
    ],
    peopleTabs: [['相关企业人员', 'badge']],
  },
  jgys: {
    labels: [
      cell('竣工验收备案编号'),
      cell('省级竣工验收备案编号'),
      cell('实际造价'),
      cell('实际面积'),
      cell('实际开工日期'),
      cell('实际竣工日期'),
      cell('数据等级'),
      cell('结构体系'),
      cell('长度'),
      cell('跨度'),
    ],
    peopleTabs: [['相关企业人员', 'plain']],
  },
  sgsc: {
    labels: [
      cell('施工图审查合格证编号'),
      cell('省级施工图审核合格证编号'),
      { title: '施工图审查机构', value: sampleReviewAgency, color: blue },
      cell('是否联合审查'),
      cell('审核完成日期'),
      cell('记录登记时间'),
      cell('数据等级'),
      cell('一次审查通过'),
      cell('长度'),
      cell('跨度'),
      cell('消防审查合格书编号'),
      cell('人防审查合格书编号'),
      cell('消防设计审核时间'),
      cell('人防设计审核时间'),
      cell('消防审查机构'),
      cell('人防审查机构'),
    ],
    peopleTabs: [
      ['相关企业人员', 'badge'],
      ['专业技术人员', 'plain'],
    ],
  },
} as const satisfies Record<string, SikuRecordDetailKind>;
