// The four-library project record row: the project name, its total investment and its category.
// The list wraps it in its own tap.
import type { SikuYejiRow } from '@/model/row_views';
import { CellHeading, CellLine, RecordCell } from './cell_parts';

export function SikuYejiItemView({ model }: { model: SikuYejiRow }) {
  return (
    <RecordCell kind="siku-yeji">
      <CellHeading text={model.projectname ?? ''} />
      <CellLine label="总投资：" value={model.totalinvestFormat ?? ''} />
      <CellLine label="项目类别：" value={model.xmlb ?? ''} />
    </RecordCell>
  );
}
