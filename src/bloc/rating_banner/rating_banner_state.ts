import { AutoSizeGroup } from '../../components/auto_size_text/auto_size_group';
import { TextEditingController } from '../../utils/text_editing_controller';

export enum RatingBannerStatus {
  initial = 'initial',
  /** The user likes the app: the offer to rate it shows. */
  likeNemra = 'likeNemra',
  /** The user does not: the offer to say what is wrong shows. */
  dontLikeNemra = 'dontLikeNemra',
  sending = 'sending',
  sent = 'sent',
  serverError = 'serverError',
  validationError = 'validationError',
}

interface RatingBannerStateFields {
  readonly status: RatingBannerStatus;
  readonly feedbackController: TextEditingController;
  readonly message: string | null;
  readonly titleGroup: AutoSizeGroup;
  readonly subtitleGroup: AutoSizeGroup;
}

/** Where the rating flow stands, with the feedback text and the banner cards' font groups. */
export class RatingBannerState {
  readonly kind = 'RatingBannerState' as const;
  readonly status: RatingBannerStatus;
  /** The text of the feedback form; one for the holder's whole life. */
  readonly feedbackController: TextEditingController;
  /** The back end's text of a refused send; null when there is none. */
  readonly message: string | null;
  /** Keeps the titles of the three cards at one font size. */
  readonly titleGroup: AutoSizeGroup;
  /** Keeps the subtitles of the three cards at one font size. */
  readonly subtitleGroup: AutoSizeGroup;

  private constructor(fields: RatingBannerStateFields) {
    this.status = fields.status;
    this.feedbackController = fields.feedbackController;
    this.message = fields.message;
    this.titleGroup = fields.titleGroup;
    this.subtitleGroup = fields.subtitleGroup;
    Object.freeze(this);
  }

  static initial(): RatingBannerState {
    return new RatingBannerState({
      status: RatingBannerStatus.initial,
      feedbackController: new TextEditingController(),
      message: null,
      titleGroup: new AutoSizeGroup(),
      subtitleGroup: new AutoSizeGroup(),
    });
  }

  /** The card the banner shows: 0 the feedback offer, 1 the question, 2 the rate offer. */
  get bannerIndex(): 0 | 1 | 2 {
    if (this.status === RatingBannerStatus.likeNemra) return 2;
    if (this.status === RatingBannerStatus.dontLikeNemra) return 0;
    return 1;
  }

  /** A state of `status`; the message is kept unless one (or null) is given. */
  copyWith(status: RatingBannerStatus, { message }: { message?: string | null } = {}) {
    return new RatingBannerState({
      ...this,
      status,
      message: message === undefined ? this.message : message,
    });
  }
}
