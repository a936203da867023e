import { useState } from 'react';

/** A member of an `AutoSizeGroup`: redraws itself at the group's font size when told. */
export interface AutoSizeListener {
  notifySync(): void;
  /** False once the member has left the screen; absent means mounted. */
  readonly mounted?: boolean;
}

/**
 * Texts that show one font size: the smallest of their members' fitting sizes. A change of
 * that size redraws every member once, after the current synchronous work.
 */
export class AutoSizeGroup {
  private readonly members = new Map<AutoSizeListener, number>();
  private notified = false;
  private size = Infinity;

  /** The group's size; Infinity while the group is empty or nobody has reported. */
  get fontSize(): number {
    return this.size;
  }

  register(member: AutoSizeListener): void {
    this.members.set(member, Infinity);
  }

  remove(member: AutoSizeListener): void {
    this.updateFontSize(member, Infinity);
    this.members.delete(member);
  }

  /** Records a member's fitting size. */
  updateFontSize(member: AutoSizeListener, size: number): void {
    const old = this.size;
    if (size <= this.size) {
      this.size = size;
      this.members.set(member, size);
    } else if (this.members.get(member) === this.size) {
      // The smallest member has grown: the group size is the new minimum.
      this.members.set(member, size);
      let min = Infinity;
      for (const entry of this.members.values()) min = Math.min(min, entry);
      this.size = min;
    } else {
      this.members.set(member, size);
    }
    if (this.size !== old) {
      this.notified = false;
      void Promise.resolve().then(() => this.notifyListeners());
    }
  }

  /** Tells every mounted member to redraw, once per change of the group size. */
  notifyListeners(): void {
    if (this.notified) return;
    this.notified = true;
    for (const member of [...this.members.keys()]) {
      if (member.mounted !== false) member.notifySync();
    }
  }
}

/** A group kept for the life of the calling component. */
export function useAutoSizeGroup(): AutoSizeGroup {
  return useState(() => new AutoSizeGroup())[0];
}
