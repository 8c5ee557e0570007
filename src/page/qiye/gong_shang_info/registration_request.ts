// How every tab of the business registration asks and reads: one answer under the screen's loading
// indicator (the tabs share it, so the first answer to arrive ends it), read as a main answer. A
// failed or unreadable answer says so as a toast and, while the tab has shown nothing, offers a retry;
// a later failure keeps what the tab shows.
import { action, makeObservable, observable } from 'mobx';
import { clearHud, showHud, showToast, type HudOwner } from '@/common/comon_fun';
import { Logic, nav } from '@/platform/nav';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { askMain, readMainAnswer, type MainAnswer } from '@/utils/main_answer';

/** One tab of "api/company/listpage" by its "type". */
export function registrationTab(id: string, type: string): Promise<JsonMap> {
  return HttpUtil.post('api/company/listpage', { data: { id, type } });
}

/**
 * A list tab's answer: `read` makes the model from "data"; a "list" there that the model could not
 * read as one (`rows` gives none) makes the answer unreadable.
 */
export function readListTab<M>(
  answer: JsonMap,
  read: (data: JsonMap) => M,
  rows: (model: M) => readonly unknown[] | null | undefined,
): MainAnswer<M> {
  return readMainAnswer(answer, (data) => {
    const model = read(data);
    if ((rows(model) ?? null) === null && (data.list ?? null) !== null)
      throw new TypeError('"list" is no list');
    return model;
  });
}

/** A tab that asks once when its controller starts and shows one model, empty until a readable answer. */
export abstract class RegistrationTabLogic<M> extends Logic {
  model: M;
  /** A readable answer has been shown. */
  answered = false;
  /** Nothing has been shown and the last answer failed: the tab offers a retry. */
  loadFailed = false;
  /** The screen's page, whose indicator every tab shares. */
  private screen: HudOwner;

  constructor(
    readonly id: string,
    empty: M,
  ) {
    super();
    this.model = empty;
    makeObservable<RegistrationTabLogic<M>, 'settle'>(this, {
      model: observable.ref,
      answered: observable,
      loadFailed: observable,
      settle: action,
    });
  }

  override onInit(): void {
    // Started while the screen's page is being built.
    this.screen = nav.currentPage();
    void this.getData();
  }

  getData = async (): Promise<void> => {
    this.settle({ loadFailed: false });
    showHud(this.screen);
    const answer = await askMain('registration request', () => this.request());
    clearHud(this.screen);
    if (this.closed) return;
    const read = this.read(answer);
    if (read.failure !== undefined) {
      showToast(read.failure);
      this.settle({ loadFailed: !this.answered });
      return;
    }
    this.settle({ model: read.model, answered: true });
  };

  /** The retry of a tab that never showed an answer. */
  retry = (): void => void this.getData();

  protected abstract request(): Promise<JsonMap>;
  protected abstract read(answer: JsonMap): MainAnswer<M>;

  private settle(change: Partial<Pick<RegistrationTabLogic<M>, 'model' | 'answered' | 'loadFailed'>>): void {
    Object.assign(this, change);
  }
}
