/*
 * Draws the five sub-record lists from one page factory. A page obtains its logic through
 * useLogic, takes the title and line layout from that logic's kind, and hands its refresh
 * controller to the list. Rows and kind meet in the row component, so a new field is a change to
 * the kinds table, not here.
 */
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { RefreshList } from '@/common/refresh_list';
import { useLogic } from '@/platform/nav';
import { CellHeading, CellLine, RecordCell } from '@/page/view/cell_parts';
import {
  ContractRegistrationLogic,
  JunGongYanShouLogic,
  ShiGongTuShenHeLogic,
  ShiGongXuKeLogic,
  ZhaoTouBiaoInfoLogic,
  type SikuRecordListLogic,
} from './siku_record_list_logic';
import {
  recordLineValue,
  recordName,
  type SikuRecordKind,
  type SikuRecordRow,
} from './siku_record_list_kinds';
import '../si_ku_detail.css';

/** One sub-record: the project name over the kind's labelled lines; the whole block is the tap target. */
export function SikuRecordItem({
  kind,
  row,
  onTap,
}: {
  kind: SikuRecordKind;
  /**
   * Fields are looked up by name, and a value that is not a string, such as the number 5, shows as
   * the placeholder.
   */
  row: SikuRecordRow;
  onTap: () => void;
}) {
  // Labels serve as keys, so they must be unique within a kind. An empty 'ActualCost' shows
  // "--万元", an empty 'WinBidSum' just "万元".
  return (
    <div onClick={onTap} role="button" tabIndex={0} data-record-row>
      <RecordCell kind={`siku-${kind.type}`}>
        <CellHeading text={recordName(kind, row)} />
        {kind.lines.map((l) => (
          <CellLine
            key={l.label}
            label={l.label}
            value={recordLineValue(l, row)}
            color={l.unit ? '2F7EFF' : undefined}
          />
        ))}
      </RecordCell>
    </div>
  );
}

/**
 * Call it at module level: a call during render would make a new component type each time and
 * remount the page.
 */
function recordListPage(create: () => SikuRecordListLogic) {
  return observer(function SikuRecordListPage() {
    const logic = useLogic(create);
    return (
      <div className="qv-siku-page">
        <CommonAppBar title={logic.kind.title} />
        <RefreshList
          controller={logic.refreshController}
          emptyView={null}
          separator
          style={{ flex: '1 1 auto', minHeight: 0 }}
          renderRow={(row) => <SikuRecordItem kind={logic.kind} row={row} onTap={logic.clickItem} />}
        />
      </div>
    );
  });
}

/**
 * Passing a function delays building the logic until useLogic calls it, not at import.
 */
export const ZhaoTouBiaoInfoPage = recordListPage(() => new ZhaoTouBiaoInfoLogic());
export const ContractRegistrationPage = recordListPage(() => new ContractRegistrationLogic());
export const ShiGongXuKePage = recordListPage(() => new ShiGongXuKeLogic());
export const JunGongYanShouPage = recordListPage(() => new JunGongYanShouLogic());
export const ShiGongTuShenHePage = recordListPage(() => new ShiGongTuShenHeLogic());
