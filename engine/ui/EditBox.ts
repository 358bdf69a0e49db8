import { EventHandler } from '../core/EventHandler';
import { registerClass } from '../core/Decorators';
import { RenderComponent, type EditField, type Visual } from '../render/RenderComponent';

/**
 * A one-line text field. In the page it is a real input element; headless the
 * player's side is driven through `beginEditing`, `input`, `endEditing` and
 * `submit`, as the element drives them. Setting `string` from code fires no
 * event. Each event is emitted on the node with the edit box and runs its
 * handler list.
 */
@registerClass('EditBox')
export class EditBox extends RenderComponent implements EditField {
  static readonly EVENT_EDITING_DID_BEGAN = 'editing-did-began';
  static readonly EVENT_TEXT_CHANGED = 'text-changed';
  static readonly EVENT_EDITING_DID_ENDED = 'editing-did-ended';
  static readonly EVENT_EDITING_RETURN = 'editing-return';

  private _string = '';
  private _editing = false;
  placeholder = '';
  /** Longest text the field takes; 0 or less for no limit. */
  maxLength = 20;
  fontSize = 28;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    this._string = this.limit(String(v ?? ''));
    this.node?.markDirty();
  }

  get isEditing(): boolean {
    return this._editing;
  }

  beginEditing(): void {
    if (this._editing) return;
    this._editing = true;
    this.fire(EditBox.EVENT_EDITING_DID_BEGAN, this.editingDidBegan);
  }

  /** The player changed the text to `text`. */
  input(text: string): void {
    const next = this.limit(text);
    if (next === this._string) return;
    this._string = next;
    this.node?.markDirty();
    this.fire(EditBox.EVENT_TEXT_CHANGED, this.textChanged, next);
  }

  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    this.fire(EditBox.EVENT_EDITING_DID_ENDED, this.editingDidEnded);
  }

  /** The player pressed return: the return event, then editing ends. */
  submit(): void {
    this.fire(EditBox.EVENT_EDITING_RETURN, this.editingReturn);
    this.endEditing();
  }

  visual(): Visual {
    return { kind: 'edit', field: this };
  }

  private limit(s: string): string {
    return this.maxLength > 0 ? [...s].slice(0, this.maxLength).join('') : s;
  }

  private fire(type: string, handlers: EventHandler[], ...extra: unknown[]): void {
    EventHandler.emitEvents(handlers, ...extra, this);
    this.node?.emit(type, ...extra, this);
  }
}
