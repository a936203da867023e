import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { Cubit } from '../cubit';
import { NewCommentRepliesState } from './new_comment_replies_state';

/** The preference holding the id of the comment a comment notification asked to highlight. */
export const commentColorChangeKey = 'commentColorChange';

/** The highlight's start is marked after this long; 400 µs. */
const markStartedMs = 0.4;
const highlightMs = 3000;

/**
 * The app-wide highlight of one comment, the one a comment notification stored: it holds the
 * comment's id for three seconds after its card first shows it, then forgets it for good.
 */
export class NewCommentRepliesCubit extends Cubit<NewCommentRepliesState> {
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly preferences: PreferencesStore) {
    super(new NewCommentRepliesState());
  }

  /** Takes the stored comment id, if any, as the one to highlight. */
  commentGettingNumber(): void {
    this.emit(this.state.copyWith(this.preferences.getInt(commentColorChangeKey)));
  }

  /**
   * Starts the highlight of comment `commentId`: marked as started at once and ended three seconds
   * later. A start while one runs begins the three seconds again.
   */
  commentColorChange(commentId: number): void {
    this.cancelTimers();
    this.timers = [
      setTimeout(() => {
        this.emit(this.state.copyWith(commentId, { animationInProgress: true }));
      }, markStartedMs),
      setTimeout(() => this.stopCommentAnimation(), highlightMs),
    ];
  }

  /** Ends the highlight and forgets the stored id, so that it is not shown again. */
  stopCommentAnimation(): void {
    this.cancelTimers();
    // The store forgets the key at once; only persisting it may fail.
    this.preferences
      .remove(commentColorChangeKey)
      .catch((error: unknown) => reportError(error, 'comment highlight'));
    this.emit(this.state.copyWith(null, { animationInProgress: false }));
  }

  override async close(): Promise<void> {
    this.cancelTimers();
    await super.close();
  }

  private cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}
