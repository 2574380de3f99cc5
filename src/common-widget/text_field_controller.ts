import { action, makeObservable, observable } from 'mobx';

/** The current text of one input, shared by every screen that shows that input. */
export class TextFieldController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
