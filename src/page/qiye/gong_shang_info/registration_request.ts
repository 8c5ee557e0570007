// How every tab of the business registration asks: the loading indicator before the request, all
// toasts (and so the shared indicator) cleared when the answer arrives, whatever its code; and the
// controller of a tab that loads its one answer when the screen opens.
import { action, makeObservable, observable } from 'mobx';
import { clearHud, showHud, type HudOwner } from '@/common/comon_fun';
import { Logic } from '@/platform/nav';
import { HttpUtil, type JsonMap } from '@/utils/http_util';

export async function postUnderHud(hud: HudOwner, path: string, data: JsonMap): Promise<JsonMap> {
  showHud(hud);
  try {
    return await HttpUtil.post(path, { data });
  } finally {
    clearHud(hud);
  }
}

/** One tab of "api/company/listpage" by its "type". */
export function registrationTab(hud: HudOwner, id: string, type: string): Promise<JsonMap> {
  return postUnderHud(hud, 'api/company/listpage', { id, type });
}

/**
 * A tab that asks once when its controller starts and shows one model: empty until an answer that
 * `read` takes; an answer it leaves (undefined) or that fails to read keeps the model as it was.
 */
export abstract class RegistrationTabLogic<M> extends Logic {
  model: M;

  constructor(
    readonly id: string,
    empty: M,
  ) {
    super();
    this.model = empty;
    makeObservable<RegistrationTabLogic<M>, 'setModel'>(this, { model: observable.ref, setModel: action });
  }

  override onInit(): void {
    void this.getData();
  }

  getData = async (): Promise<void> => {
    const answer = await this.request();
    try {
      const model = this.read(answer);
      if (model !== undefined) this.setModel(model);
    } catch (error) {
      console.error('registration tab answer could not be read', error);
    }
  };

  protected abstract request(): Promise<JsonMap>;
  protected abstract read(answer: JsonMap): M | undefined;

  private setModel(model: M): void {
    this.model = model;
  }
}
