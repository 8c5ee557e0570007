// "股东信息": name, then the shareholding ratio and the contribution in two columns.
import { observer } from 'mobx-react-lite';
import { guDongColor } from '@/model/gu_dong_list_model';
import { AvatarList, AvatarRow } from '../avatar_rows';
import type { GuDongInfoLogic } from './gu_dong_info_logic';

/**
 * Redrawn when `settle` puts in a new model; the model is observed by reference, so changing its
 * rows in place would not show.
 */
export const GuDongInfoPage = observer(function GuDongInfoPage({ logic }: { logic: GuDongInfoLogic }) {
  // The list is null before the first answer or when "data" has none; it then counts as 0 rows. A
  // row's missing ratio or contribution becomes '', so both column labels stay.
  const rows = logic.model.list ?? [];
  return (
    <AvatarList logic={logic} count={rows.length} testId="gu-dong-info">
      {rows.map((row, i) => (
        <AvatarRow key={i} color={guDongColor(row)} shortTitle={row.shortTitle}>
          <div className="qv-gs-name">{row.xm ?? ''}</div>
          <div className="qv-gs-columns">
            <div>
              <div className="qv-gs-small-label">持股比例</div>
              <div className="qv-gs-small-value">{row.cgbl ?? ''}</div>
            </div>
            <div>
              <div className="qv-gs-small-label">出资金额</div>
              <div className="qv-gs-small-value">{row.rjczje ?? ''}</div>
            </div>
          </div>
        </AvatarRow>
      ))}
    </AvatarList>
  );
});
