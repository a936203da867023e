import type { ReactNode } from 'react';

/** Where an overlay is in its life: coming in, shown, going out. */
export type OverlayPhase = 'entering' | 'visible' | 'leaving';

export interface SnackBarEntry {
  readonly kind: 'snackBar';
  readonly id: number;
  readonly phase: OverlayPhase;
  readonly message: string;
  readonly backgroundColor: string | undefined;
  readonly enterMs: number;
  readonly exitMs: number;
}

export interface ToastEntry {
  readonly kind: 'toast';
  readonly id: number;
  readonly phase: OverlayPhase;
  readonly child: ReactNode;
  readonly horizontal: number;
  readonly enterMs: number;
  readonly exitMs: number;
}

export interface CornerToastEntry {
  readonly kind: 'cornerToast';
  readonly id: number;
  readonly phase: OverlayPhase;
  readonly child: ReactNode;
  readonly corner: 'topLeft' | 'topRight';
  readonly width: number;
  readonly height: number;
  readonly enterMs: number;
  readonly exitMs: number;
}

export type OverlayEntry = SnackBarEntry | ToastEntry | CornerToastEntry;

/** What the host shows: at most one entry of each kind. */
export interface OverlaySnapshot {
  readonly snackBar?: SnackBarEntry;
  readonly toast?: ToastEntry;
  readonly cornerToast?: CornerToastEntry;
}

type Slot = keyof OverlaySnapshot;

/** The timeline of one entry: how long it comes in, stays and goes out. */
export interface OverlayTiming {
  readonly enterMs: number;
  readonly visibleMs: number;
  readonly exitMs: number;
}

type EntryInput<E extends OverlayEntry> = Omit<E, 'kind' | 'id' | 'phase' | 'enterMs' | 'exitMs'>;

interface Pending {
  readonly entry: EntryInput<SnackBarEntry>;
  readonly timing: OverlayTiming;
}

/**
 * The overlays shown over every screen. Each entry runs its own timeline on timers owned
 * here, so an entry leaves on time even while no host shows it. Toasts of a kind replace
 * the one on screen at once; snack bars queue and show one at a time.
 */
class OverlayStore {
  private snapshot: OverlaySnapshot = {};
  private readonly timers = new Map<Slot, ReturnType<typeof setTimeout>[]>();
  private readonly snackBarQueue: Pending[] = [];
  private readonly listeners = new Set<() => void>();
  private lastId = 0;

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  showSnackBar(entry: EntryInput<SnackBarEntry>, timing: OverlayTiming): void {
    if (this.snapshot.snackBar) {
      this.snackBarQueue.push({ entry, timing });
      return;
    }
    this.start('snackBar', { ...entry, kind: 'snackBar' }, timing);
  }

  showToast(entry: EntryInput<ToastEntry>, timing: OverlayTiming): void {
    this.clearSlot('toast');
    this.start('toast', { ...entry, kind: 'toast' }, timing);
  }

  /** Removes every toast on screen first, the centred one included. */
  showCornerToast(entry: EntryInput<CornerToastEntry>, timing: OverlayTiming): void {
    this.clearSlot('toast');
    this.clearSlot('cornerToast');
    this.start('cornerToast', { ...entry, kind: 'cornerToast' }, timing);
  }

  /** Removes the entry `id` at once, without its exit (a swipe). */
  dismiss(id: number): void {
    for (const slot of ['snackBar', 'toast', 'cornerToast'] as const) {
      if (this.snapshot[slot]?.id === id) this.finish(slot);
    }
  }

  /** Removes the corner toast at once; the centred toast and snack bars stay. */
  dismissCornerToast(): void {
    this.clearSlot('cornerToast');
    this.emit();
  }

  /** Removes every toast at once; snack bars stay. */
  dismissToasts(): void {
    this.clearSlot('toast');
    this.clearSlot('cornerToast');
    this.emit();
  }

  /** Removes everything and drops queued snack bars. */
  clear(): void {
    this.snackBarQueue.length = 0;
    for (const slot of ['snackBar', 'toast', 'cornerToast'] as const) this.clearSlot(slot);
    this.emit();
  }

  private start<S extends Slot>(
    slot: S,
    input: EntryInput<NonNullable<OverlaySnapshot[S]>> & {
      kind: NonNullable<OverlaySnapshot[S]>['kind'];
    },
    timing: OverlayTiming,
  ): void {
    this.lastId += 1;
    const id = this.lastId;
    const entry = {
      ...input,
      id,
      phase: 'entering',
      enterMs: timing.enterMs,
      exitMs: timing.exitMs,
    } as unknown as NonNullable<OverlaySnapshot[S]>;
    this.put(slot, entry);
    const visibleAt = timing.enterMs;
    const leavingAt = visibleAt + Math.max(0, timing.visibleMs);
    this.timers.set(slot, [
      setTimeout(() => this.setPhase(slot, id, 'visible'), visibleAt),
      setTimeout(() => this.setPhase(slot, id, 'leaving'), leavingAt),
      setTimeout(() => this.finish(slot), leavingAt + timing.exitMs),
    ]);
  }

  private setPhase(slot: Slot, id: number, phase: OverlayPhase): void {
    const entry = this.snapshot[slot];
    if (entry?.id !== id) return;
    this.put(slot, { ...entry, phase } as NonNullable<OverlaySnapshot[Slot]>);
  }

  private finish(slot: Slot): void {
    this.clearSlot(slot);
    const next = slot === 'snackBar' ? this.snackBarQueue.shift() : undefined;
    if (next) this.start('snackBar', { ...next.entry, kind: 'snackBar' }, next.timing);
    else this.emit();
  }

  private clearSlot(slot: Slot): void {
    for (const timer of this.timers.get(slot) ?? []) clearTimeout(timer);
    this.timers.delete(slot);
    if (this.snapshot[slot]) {
      const next = { ...this.snapshot };
      delete next[slot];
      this.snapshot = next;
    }
  }

  private put(slot: Slot, entry: OverlayEntry): void {
    this.snapshot = { ...this.snapshot, [slot]: entry };
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay store; the host shows it, the show functions fill it. */
export const overlayStore = new OverlayStore();
