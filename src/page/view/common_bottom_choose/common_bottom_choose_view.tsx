// A bottom sheet of choices, one or several marked; a first entry "全部类型" excludes the others.
// The marks change in place on the caller's own choice objects; "确认" only tells the caller.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getImage, HEX } from '@/common/comon_fun';
import type { SubscribeCateModel } from '@/model/subscribe_pre_info_model';
import { container, nav } from '@/platform/nav';
import { CommonBottomChooseLogic } from './common_bottom_choose_logic';
import './common_bottom_choose.css';

export const ALL_TYPES_TITLE = '全部类型';

/** Height of the sheet over `count` choices: 50 a row plus 70, at most 400. */
export function chooserHeight(count: number): number {
  return Math.min(50 * count + 70, 400);
}

/** Applies a tap on the choice at `index` to the marks of `choices`, in place. */
export function tapChoice(choices: readonly SubscribeCateModel[], index: number, multi: boolean): void {
  const tapped = choices[index];
  if (!tapped) return;
  const isAll = index === 0 && tapped.title === ALL_TYPES_TITLE;
  const id = tapped.cateId;
  for (const choice of choices) {
    if (choice.cateId === id) choice.selected = multi ? !choice.selected : true;
    else if (!multi || isAll) choice.selected = false;
  }
  if (multi && !isAll) choices[0].selected = false;
}

export class CommonBottomChooseView {
  /** The choices as drawn; replaced by a new list of the same objects after every tap. */
  list: readonly SubscribeCateModel[];

  constructor(
    readonly choices: readonly SubscribeCateModel[],
    readonly onSure: () => void,
    readonly isMulti: boolean,
    readonly title: string,
  ) {
    this.list = choices;
    makeObservable(this, { list: observable.ref, clickItem: action });
    container.put(new CommonBottomChooseLogic());
  }

  /** Shows the sheet: it closes only through its buttons and the back action. */
  show(): Promise<unknown> {
    return nav.showSheet((close) => <ChooseSheet view={this} close={close} />, {
      dismissible: false,
      bodyStyle: {
        height: chooserHeight(this.choices.length),
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
      },
    });
  }

  clickItem = (index: number): void => {
    tapChoice(this.list, index, this.isMulti);
    this.list = [...this.list];
  };
}

const ChooseSheet = observer(function ChooseSheet({
  view,
  close,
}: {
  view: CommonBottomChooseView;
  close: () => void;
}) {
  const sure = () => {
    view.onSure();
    close();
  };
  return (
    <div className="qv-choose">
      <div className="qv-choose-header">
        <button type="button" className="qv-choose-cancel" onClick={() => close()}>
          取消
        </button>
        <div className="qv-choose-title">{view.title}</div>
        <button type="button" className="qv-choose-sure" style={{ color: HEX('2F7EFF') }} onClick={sure}>
          确认
        </button>
      </div>
      <div className="qv-choose-list">
        {view.list.map((choice, index) => (
          <div
            key={index}
            role="option"
            aria-selected={choice.selected}
            className="qv-choose-row"
            onClick={() => view.clickItem(index)}
          >
            <span style={{ color: HEX(choice.selected ? '2F7EFF' : '666666') }}>{choice.title ?? ''}</span>
            {choice.selected && <img src={getImage('check_option_selected')} alt="" width={20} height={20} />}
          </div>
        ))}
      </div>
    </div>
  );
});
