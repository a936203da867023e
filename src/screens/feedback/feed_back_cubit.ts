import { Cubit } from '../../bloc/cubit';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { DeviceInfoSource } from '../../models/account/device_info';
import type { ReadPackageInfo } from '../../platform/package_info/package_info';
import type { AccountRepository } from '../../repositories/account/account_repository';
import { refusalMessage } from '../../repositories/http/refusal_message';
import { FeedBackState, FeedBackStatus } from './feed_back_state';

export interface FeedBackCubitDependencies {
  readonly deviceInfo: Pick<DeviceInfoSource, 'get'>;
  readonly getPackageInfo: ReadPackageInfo;
  /** The operating system's name as the platform reports it ("android", "ios"). */
  readonly operatingSystem: string;
}

type FeedBackTexts = Pick<
  AppLocalizations,
  | 'fillInTheFields'
  | 'enterYourName'
  | 'enterYourEmail'
  | 'writeAMessage'
  | 'yourMessageIsBeingSent'
  | 'yourMessageHasBeenSent'
  | 'somethingWentWrong'
>;

/** The "Contact us" form: checks the three fields and sends them with the device's details. */
export class FeedBackCubit extends Cubit<FeedBackState> {
  constructor(
    private readonly accountRepository: Pick<AccountRepository, 'sendFeedBack'>,
    private readonly dependencies: FeedBackCubitDependencies,
  ) {
    super(FeedBackState.initial());
  }

  /** Names what is missing, or sends. Texts are taken as typed: a blank is text. */
  async validateFields(texts: FeedBackTexts): Promise<void> {
    const { nameController, emailController, messageController } = this.state;
    const [name, email, message] = [nameController, emailController, messageController].map(
      (controller) => controller.text,
    ) as [string, string, string];
    const missing =
      name === '' && email === '' && message === ''
        ? texts.fillInTheFields
        : name === ''
          ? texts.enterYourName
          : email === ''
            ? texts.enterYourEmail
            : message === ''
              ? texts.writeAMessage
              : null;
    if (missing !== null) {
      this.put(FeedBackStatus.validationError, missing);
      return;
    }
    await this.sendFeedBack(message, this.dependencies.operatingSystem, email, texts, name);
  }

  /**
   * Sends the message. Every failure ends in `serverError`: with the back end's text when its
   * answer has one, else "Something went wrong".
   */
  async sendFeedBack(
    message: string,
    operatingSystem: string,
    email: string,
    texts: FeedBackTexts,
    name: string,
  ): Promise<void> {
    this.put(FeedBackStatus.sending, texts.yourMessageIsBeingSent);
    try {
      const [device, packageInfo] = await Promise.all([
        this.dependencies.deviceInfo.get(),
        this.dependencies.getPackageInfo(),
      ]);
      await this.accountRepository.sendFeedBack({
        name,
        email,
        body: message,
        client: operatingSystem,
        deviceModel: device.model,
        osVersion: device.osVersion,
        appVersion: packageInfo.version,
      });
    } catch (error) {
      this.put(FeedBackStatus.serverError, refusalMessage(error) ?? texts.somethingWentWrong);
      return;
    }
    this.put(FeedBackStatus.sent, texts.yourMessageHasBeenSent);
  }

  private put(status: FeedBackStatus, message: string): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status, message }));
  }
}
