import type { RatingRepository } from '../../repositories/app/rating_repository';
import { refusalMessage } from '../../repositories/http/refusal_message';
import { Cubit } from '../cubit';
import { RatingBannerState, RatingBannerStatus } from './rating_banner_state';

/**
 * The app-rating flow of the main feed's rating banner, app-wide: the question, the offers to
 * rate the app or say what is wrong, and the feedback form's send.
 */
export class RatingBannerCubit extends Cubit<RatingBannerState> {
  constructor(private readonly ratingRepository: Pick<RatingRepository, 'submit'>) {
    super(RatingBannerState.initial());
  }

  like(): void {
    this.put(RatingBannerStatus.likeNemra);
  }

  dontLike(): void {
    this.put(RatingBannerStatus.dontLikeNemra);
  }

  /** Sends the rating; back to the question once the back end has it. Failures reach the caller. */
  async sendingRating({ rated = false, review }: { rated?: boolean; review?: string } = {}) {
    await this.ratingRepository.submit(rated, review);
    this.put(RatingBannerStatus.initial);
  }

  /**
   * Sends the feedback form's text as a rating of "not liked". An empty text sends nothing. Every
   * failed send ends in `serverError`, with the back end's text when its answer has one.
   */
  async sendComplaint(): Promise<void> {
    const review = this.state.feedbackController.text;
    if (review.length === 0) {
      this.put(RatingBannerStatus.validationError);
      return;
    }
    this.put(RatingBannerStatus.sending);
    try {
      await this.sendingRating({ rated: false, review });
    } catch (error) {
      this.put(RatingBannerStatus.serverError, { message: refusalMessage(error) });
      return;
    }
    this.put(RatingBannerStatus.sent);
  }

  /** Nothing once closed: a send that ends after that is dropped. */
  private put(status: RatingBannerStatus, options?: { message?: string | null }): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(status, options));
  }
}
