// The more-functions page: the groups of functions, each a title over its tiles, four to a row.
import { observer } from 'mobx-react-lite';
import { CommonAppBar, LoadRetry, qvNetImage } from '@/common/common_widget';
import type { FuncModel } from '@/model/more_func_model';
import { useLogic } from '@/platform/nav';
import { MoreFuncLogic } from './more_func_logic';
import './more_func.css';

/**
 * Draws from its props alone. A group whose children are missing or empty shows just its title,
 * with no empty tiles box. On a tap, group.title goes to clickItem as it stands, possibly
 * undefined, while the heading shows '' in that case.
 */
function Group({ group, logic }: { group: FuncModel; logic: MoreFuncLogic }) {
  return (
    <section className="qv-func-group" data-group={group.title ?? ''}>
      <div className="qv-func-group-title">{group.title ?? ''}</div>
      {(group.children ?? []).length > 0 && (
        <div className="qv-func-tiles">
          {(group.children ?? []).map((tile, i) => (
            <button
              type="button"
              key={i}
              className="qv-func-tile"
              onClick={() => logic.clickItem(group.title, tile)}
            >
              {qvNetImage(tile.img ?? '', 36, { height: 36, fit: 'contain' })}
              <span className="qv-func-tile-title">{tile.title ?? ''}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Index keys are enough here, since neither Group nor its tiles hold state of their own.
 */
const Groups = observer(function Groups({ logic }: { logic: MoreFuncLogic }) {
  return (
    <div className="qv-func-groups">
      {(logic.model.data ?? []).map((group, i) => (
        <Group key={i} group={group} logic={logic} />
      ))}
    </div>
  );
});

/**
 * Reads loadFailed in its own observer; the page is not an observer, so reads of changing state
 * belong in these small components.
 */
const MoreFuncRetry = observer(function MoreFuncRetry({ logic }: { logic: MoreFuncLogic }) {
  return logic.loadFailed ? <LoadRetry onTap={logic.retry} /> : null;
});

/**
 * One logic instance serves both children, so a retry acts on the same object whose model Groups
 * draws.
 */
export function MoreFuncPage() {
  const logic = useLogic(() => new MoreFuncLogic());
  return (
    <div className="qv-func-page">
      <CommonAppBar title="更多功能" />
      <MoreFuncRetry logic={logic} />
      <Groups logic={logic} />
    </div>
  );
}
