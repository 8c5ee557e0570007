// The content and focus of one text field, observable, for screens whose controller reads and clears
// what the user typed.
import { action, makeObservable, observable } from 'mobx';

export class TextFieldController {
  text = '';
  /** The field has the input focus. */
  focused = false;

  /** `maxLength`: the field takes no character beyond it. */
  constructor(readonly maxLength?: number) {
    makeObservable(this, {
      text: observable,
      focused: observable,
      setText: action,
      clear: action,
      setFocused: action,
    });
  }

  setText = (value: string): void => {
    this.text = this.maxLength === undefined ? value : Array.from(value).slice(0, this.maxLength).join('');
  };

  clear = (): void => {
    this.text = '';
  };

  setFocused = (focused: boolean): void => {
    this.focused = focused;
  };

  /** True while the field holds text and has the focus: its clear control shows. */
  get clearable(): boolean {
    return this.text !== '' && this.focused;
  }
}
