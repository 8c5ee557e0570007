/**
 * The registered-person row: an avatar square with the first character of the name, the name over
 * its certificate chips, three counters ("注册证书", "中标业绩", "四库业绩") and the employer bar.
 * It reads a `PersonRow`, so a person of the search, of the collections and of a company's personnel
 * list all draw alike. The cell has no tap of its own: each list wraps it in its own tap.
 *
 *   <PeopleZhuceItemView model={row} />
 *
 * - Missing values: no name, an empty square; no colour (or a malformed one), #bc9fde; no
 *   certificates, no chips; no counters, 0; no employer, an empty name.
 */
import { getImage, HEX } from '@/common/comon_fun';
import { personRowColor, type PersonRow } from '@/model/row_views';
import { CellTag, RecordCell } from './cell_parts';
import './people_zhuce_item_view.css';

/** The avatar's character: the first of the name (a whole code point), or "" without a name. */
export function avatarChar(name: string | null | undefined): string {
  return Array.from(name ?? '')[0] ?? '';
}

function Counter({ label, value }: { label: string; value: number | null }) {
  return (
    <div className="qv-people-counter" data-counter={label}>
      <div className="qv-people-counter-label">{label}</div>
      <div className="qv-people-counter-value" style={{ color: HEX('2F7EFF') }}>
        {value ?? 0}
      </div>
    </div>
  );
}

export function PeopleZhuceItemView({ model }: { model: PersonRow }) {
  return (
    <RecordCell kind="people-zhuce">
      <div className="qv-people-top">
        <div
          className="qv-people-avatar"
          data-avatar
          style={{ background: HEX(personRowColor(model).slice(1)), color: HEX('FFFFFF') }}
        >
          {avatarChar(model.name)}
        </div>
        <div className="qv-people-names">
          <div className="qv-people-name">{model.name ?? ''}</div>
          {(model.regs ?? []).length > 0 && (
            <div className="qv-people-regs">
              {(model.regs ?? []).map((reg, i) => (
                <CellTag key={i} color="blue" kind="reg" text={reg.regType ?? ''} />
              ))}
            </div>
          )}
        </div>
      </div>
      <div className="qv-people-counters">
        <Counter label="注册证书" value={model.regCount} />
        <Counter label="中标业绩" value={model.zbCount} />
        <Counter label="四库业绩" value={model.skyjCount} />
      </div>
      <div className="qv-people-employer" data-line="任职企业：">
        <span className="qv-people-employer-label">任职企业：</span>
        <span className="qv-people-employer-name">{model.title ?? ''}</span>
        <img src={getImage('rarrow')} alt="" />
      </div>
    </RecordCell>
  );
}
