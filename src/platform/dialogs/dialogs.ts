/*
 * Keeps the open dialogs as a MobX list that observers can draw. `show` appends an entry and
 * returns a handle, which finds its dialog again by id.
 */
import { action, makeObservable, observableShallow } from 'mobx';

export type DialogKind = 'progress';

export interface OpenDialog {
  id: number;
  kind: DialogKind;
}

/** Closes exactly the dialog it was made for; closing it twice does nothing. */
export interface DialogHandle {
  readonly id: number;
  readonly isOpen: boolean;
  close(): void;
}

export class DialogStack {
  open: OpenDialog[] = [];
  /**
   * Ids count up and are not reused, so an old handle cannot close a later dialog.
   */
  private nextId = 1;

  constructor() {
    makeObservable(this, { open: observableShallow, show: action, closeById: action });
  }

  show(kind: DialogKind): DialogHandle {
    const dialog: OpenDialog = { id: this.nextId++, kind };
    this.open.push(dialog);
    // Inside the getter below, `this` would be the handle, not the stack.
    const stack = this;
    return {
      id: dialog.id,
      get isOpen() {
        return stack.open.some((entry) => entry.id === dialog.id);
      },
      close: () => stack.closeById(dialog.id),
    };
  }

  closeById(id: number): void {
    const index = this.open.findIndex((entry) => entry.id === id);
    if (index >= 0) this.open.splice(index, 1);
  }
}

export const dialogs = new DialogStack();
