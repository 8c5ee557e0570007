// "分支机构": the branch name (wrapping).
import { observer } from 'mobx-react-lite';
import { fenZhiColor } from '@/model/fen_zhi_list_model';
import { AvatarList, AvatarRow } from '../avatar_rows';
import type { FenZhiJiGouLogic } from './fen_zhi_ji_gou_logic';

/**
 * The missing list of the first render becomes an empty array, so the count is 0 at once;
 * AvatarList shows its empty view only when the logic has also answered.
 */
export const FenZhiJiGouPage = observer(function FenZhiJiGouPage({ logic }: { logic: FenZhiJiGouLogic }) {
  const rows = logic.model.data?.list ?? [];
  return (
    <AvatarList logic={logic} count={rows.length} testId="fen-zhi-ji-gou">
      {rows.map((row, i) => (
        <AvatarRow key={i} color={fenZhiColor(row)} shortTitle={row.shortTitle}>
          <div className="qv-gs-name">{row.gsmc ?? ''}</div>
        </AvatarRow>
      ))}
    </AvatarList>
  );
});
