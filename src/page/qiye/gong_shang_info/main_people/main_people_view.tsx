// "主要成员": name over position; each avatar takes a new random colour whenever the rows are drawn.
import { observer } from 'mobx-react-lite';
import { randomColor } from '@/common/comon_fun';
import { AvatarList, AvatarRow } from '../avatar_rows';
import type { MainPeopleLogic } from './main_people_logic';

export const MainPeoplePage = observer(function MainPeoplePage({ logic }: { logic: MainPeopleLogic }) {
  const rows = logic.model.list ?? [];
  return (
    <AvatarList logic={logic} count={rows.length} testId="main-people">
      {rows.map((row, i) => (
        <AvatarRow key={i} color={randomColor()} shortTitle={row.shortTitle}>
          <div className="qv-gs-name">{row.xm ?? ''}</div>
          <div className="qv-gs-sub">{row.zw ?? ''}</div>
        </AvatarRow>
      ))}
    </AvatarList>
  );
});
