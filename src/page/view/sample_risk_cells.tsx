// Cells whose every line is a fixed sample text: three risk rows of the company category list and
// the row of the static expiring-certificate list. All values are ours and plainly fictitious; no taps.
import { CellHeading, CellLine, RecordCell } from './cell_parts';

export function CaiPanWenShuItemView() {
  return (
    <RecordCell kind="cai-pan-wen-shu">
      <CellHeading text="示例建设有限公司、王某某串通投标罪一审刑事判决书" />
      <CellLine label="案由：" value="串通投标罪" />
      <CellLine label="当事人：" value="示例市示例区人民检察院；王某某；示例建设有限公司…" rest={1} />
      <CellLine label="裁判日期：" value="2021-06-18" />
      <CellLine label="发布日期：" value="2021-07-02" rest={1} />
    </RecordCell>
  );
}

export function JiaoYiFengXianItemView() {
  return (
    <RecordCell kind="jiao-yi-feng-xian">
      <CellHeading text="示例工地未落实扬尘污染防治措施，裸露土方未覆盖，施工废水未经沉淀直接排放" />
      <CellLine label="发布时间：" value="2022-09-14" />
      <CellLine label="来源平台：" value="示例市公共资源交易平台" />
      <CellLine label="收录栏目：" value="示例市生态环境局" />
    </RecordCell>
  );
}

export function ShiXinItemView() {
  return (
    <RecordCell kind="shi-xin">
      <CellHeading text="（2022）示01执1234号" />
      <CellLine label="失信被执行人：" value="示例建筑工程有限公司" rest />
      {/* Blue like a link, but nothing opens. */}
      <CellLine label="疑似申请执行人：" value="示例建材贸易有限公司" rest color="2F7EFF" />
      <CellLine label="执行依据文号：" value="（2021）示0102民初5678号" rest />
      <CellLine label="执行法院：" value="示例市示例区人民法院" rest />
      <CellLine label="涉案金额：" value="1285630.50元" rest />
      <CellLine label="履行情况：" value="被执行人有履行能力而拒不履行生效法律文书确定的义务…" rest />
      <CellLine label="立案日期：" value="2022-03-08" rest />
      <CellLine label="发布日期：" value="2022-05-20" rest />
    </RecordCell>
  );
}

export function CompanyZhengshuItem() {
  return (
    <RecordCell kind="company-zhengshu">
      <CellHeading text="示例建设集团有限公司" plain />
      <CellLine label="证书编号：" value="D000000001" />
      <CellLine label="到期时间：" value="2025-12-31" />
      <CellLine label="剩余时间：" value="30天后到期" />
    </RecordCell>
  );
}
