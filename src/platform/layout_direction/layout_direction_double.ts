import { isRightToLeft, type LayoutDirection } from './layout_direction';

/** Records the languages applied; `reloadNeeded` is what `apply` answers. */
export class LayoutDirectionDouble implements LayoutDirection {
  readonly applied: string[] = [];
  reloadNeeded = false;

  apply(languageCode: string): boolean {
    this.applied.push(languageCode);
    return this.reloadNeeded;
  }

  /** Direction of the last language applied; undefined before any. */
  get isRightToLeft(): boolean | undefined {
    const last = this.applied.at(-1);
    return last === undefined ? undefined : isRightToLeft(last);
  }
}
