import { nemraCharityId } from '../../constants';
import type { AppLocalizations } from '../../l10n';
import type { Charity } from '../../models/charities/charity';

/** The message and the share line's text of the success sheet. */
export function successTexts(
  texts: AppLocalizations,
  { charity, isRecurringPayment }: { charity: Charity | null; isRecurringPayment: boolean },
): { message: string; share: string } {
  const [about, share] =
    charity !== null && charity.id === nemraCharityId
      ? [texts.aboutThisApp, texts.shareThisApp]
      : isRecurringPayment
        ? [texts.aboutThisCharity, texts.shareThisCharity]
        : [texts.aboutThisCampaign, texts.tellAboutTheCampaign];
  return { message: texts.youveMadeTheWorldALittle(about), share };
}
