import { useState } from 'react';
import { Text } from 'react-native';

import { PayButton } from '../../../components/payment/pay_button';
import { PaymentMethodInput } from '../../../components/payment/payment_method_input';
import { webHostUrl } from '../../../constants';
import { useAppLocalizations } from '../../../l10n';
import { BankCard } from '../../../models/payments/bank_card';
import { CampaignForPayment } from '../../../models/payments/campaign_for_payment';
import { Charity } from '../../../models/charities/charity';
import { HelpNemra } from '../../../models/payments/help_nemra';
import { PaymentMethod } from '../../../models/payments/payment_method';
import { PaymentMethodType } from '../../../models/payments/payment_method_type';
import { PaymentProvider } from '../../../models/payments/payment_provider';
import { useNavigator } from '../../../navigation';
import { unawaited } from '../../../platform/crash_reporting/error_reporter';
import { FailedPaymentScreen } from '../../../screens/failed_payment/failed_payment_opener';
import { GoogleRecaptchaScreen } from '../../../screens/google_recaptcha/google_recaptcha_opener';
import { PaymentMethodSelectionScreen } from '../../../screens/payment_method_selection/payment_method_selection_opener';
import { PaymentWebViewScreen } from '../../../screens/payment_web_view/payment_web_view_opener';
import {
  SuccessfulPaymentScreen,
  type SuccessfulPaymentOptions,
} from '../../../screens/successful_payment/successful_payment_opener';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import { CatalogueFixtures } from '../catalogue_fixtures';
import {
  CatalogueCase,
  CatalogueSection,
  OpenButton,
  type CatalogueEntry,
} from './catalogue_section';

function method(type: PaymentMethodType, card: BankCard | null = null): PaymentMethod {
  return new PaymentMethod({
    method: type,
    card,
    paymentProvider: PaymentProvider.fromJson('cloudpayments'),
    amountMin: 10,
    amountMax: 100000,
    extra: null,
    needCaptcha: false,
  });
}

const card = (cardType: string, last4: string) =>
  new BankCard({ cardType, last4, uuid: `${cardType}-${last4}` });

const methods = (): PaymentMethod[] => [
  method(PaymentMethodType.card, card('VISA', '4242')),
  method(PaymentMethodType.card, card('MASTERCARD', '5100')),
  method(PaymentMethodType.card, card('JCB', '0005')),
  method(PaymentMethodType.card),
  method(PaymentMethodType.ap),
  method(PaymentMethodType.gp),
  method(PaymentMethodType.sberpay),
];

function Outcome({ value }: { value: string }) {
  return (
    <Text testID="testCatalogueOutcome" style={NemraTextStyle.footnote1(colors.black)}>
      {value}
    </Text>
  );
}

function PaymentMethodPicker() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const [chosen, setChosen] = useState('');
  const open = (height: number | null) =>
    unawaited(
      PaymentMethodSelectionScreen.show(height, methods(), { navigator }).then((picked) =>
        setChosen(picked === undefined ? 'none' : `${picked.name(texts)} ${picked.last4}`),
      ),
      'catalogue method picker',
    );
  return (
    <CatalogueSection name="PaymentMethodSelectionScreen">
      <CatalogueCase label="seven methods in a 450 high sheet; the tapped one shows below">
        <OpenButton testID="testCataloguePicker" label="Payment method" onPress={() => open(450)} />
        <Outcome value={chosen} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function successOptions(kind: 'campaign' | 'own' | 'monthly'): SuccessfulPaymentOptions {
  const campaign = CatalogueFixtures.campaign();
  const forPayment = new CampaignForPayment({
    id: campaign.id,
    title: campaign.title,
    goal: campaign.goal,
    collected: campaign.collected,
    charity: campaign.charity,
    currency: campaign.currency,
    logoUrl: campaign.logoUrl,
  });
  const own = new Charity({ ...CatalogueFixtures.charity(), id: 23, name: 'Nemra' });
  const offer = new HelpNemra({
    campaign: Object.assign(CatalogueFixtures.campaign(), { charity: own }),
    amounts: [100, 300, 500],
  });
  if (kind === 'own') {
    return {
      campaign: null,
      charity: own,
      helpNemra: null,
      fromCard: true,
      isRecurringPayment: false,
    };
  }
  return {
    campaign: forPayment,
    charity: null,
    helpNemra: offer,
    fromCard: true,
    isRecurringPayment: kind === 'monthly',
  };
}

function SuccessSheets() {
  const navigator = useNavigator();
  const open = (kind: 'campaign' | 'own' | 'monthly') =>
    unawaited(
      SuccessfulPaymentScreen.show(successOptions(kind), { navigator }),
      'catalogue success sheet',
    );
  return (
    <CatalogueSection name="SuccessfulPaymentScreen">
      <CatalogueCase label="a one-time campaign payment with the offer's three amounts">
        <OpenButton
          testID="testCatalogueSuccess"
          label="Campaign"
          onPress={() => open('campaign')}
        />
      </CatalogueCase>
      <CatalogueCase label="a monthly donation">
        <OpenButton
          testID="testCatalogueSuccessMonthly"
          label="Monthly"
          onPress={() => open('monthly')}
        />
      </CatalogueCase>
      <CatalogueCase label="the service's own charity, without an offer">
        <OpenButton
          testID="testCatalogueSuccessOwn"
          label="Own charity"
          onPress={() => open('own')}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

const longMessage =
  'The card issuer declined the payment. Check the card details and the balance, or pay with another card; the bank may also ask you to confirm payments on the internet.';

function FailureSheets() {
  const navigator = useNavigator();
  const open = (message: string | null) =>
    unawaited(FailedPaymentScreen.show(message, { navigator }), 'catalogue failure sheet');
  return (
    <CatalogueSection name="FailedPaymentScreen">
      <CatalogueCase label="a long message from the back end">
        <OpenButton
          testID="testCatalogueFailure"
          label="Long message"
          onPress={() => open(longMessage)}
        />
      </CatalogueCase>
      <CatalogueCase label="no message: the default text">
        <OpenButton
          testID="testCatalogueFailureDefault"
          label="No message"
          onPress={() => open(null)}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

/** The stand-in back end's processor and captcha pages, through the real screens. */
function WebPages() {
  const navigator = useNavigator();
  const [outcome, setOutcome] = useState('');
  const pay = () =>
    unawaited(
      navigator
        .push(PaymentWebViewScreen.route(`${webHostUrl}/payment-pages/redirect?payment_id=1`))
        .then((word) => setOutcome(word === undefined ? 'payment: back' : `payment: ${word}`)),
      'catalogue payment page',
    );
  const captcha = () =>
    unawaited(
      navigator
        .push(GoogleRecaptchaScreen.route())
        .then((solved) => setOutcome(`captcha: ${solved === true ? 'solved' : 'back'}`)),
      'catalogue captcha page',
    );
  return (
    <CatalogueSection name="PaymentWebViewScreen">
      <CatalogueCase label="the stand-in's processor page and captcha page; the outcome shows below">
        <OpenButton testID="testCataloguePaymentPage" label="Payment page" onPress={pay} />
        <OpenButton testID="testCatalogueCaptchaPage" label="Captcha page" onPress={captcha} />
        <Outcome value={outcome} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

/** The pay button of each method type, one-time and monthly, and one disabled. */
function PayButtons() {
  const [taps, setTaps] = useState(0);
  const onPressed = () => setTaps((count) => count + 1);
  const variants: [string, PaymentMethod, boolean, boolean][] = [
    ['saved card, one-time', method(PaymentMethodType.card, card('VISA', '4242')), true, false],
    ['new card, monthly', method(PaymentMethodType.card), false, false],
    ['Apple Pay, one-time', method(PaymentMethodType.ap), true, false],
    ['Apple Pay, monthly', method(PaymentMethodType.ap), false, false],
    ['Google Pay', method(PaymentMethodType.gp), true, false],
    ['SberPay, monthly', method(PaymentMethodType.sberpay), false, false],
    ['card, disabled while a payment runs', method(PaymentMethodType.card), true, true],
  ];
  return (
    <CatalogueSection name="PayButton">
      {variants.map(([label, paymentMethod, isNormalPayment, isDisabled]) => (
        <CatalogueCase key={label} label={label}>
          <PayButton
            paymentMethod={paymentMethod}
            isNormalPayment={isNormalPayment}
            amountText="500 ₽"
            isDisabled={isDisabled}
            onPressed={onPressed}
          />
        </CatalogueCase>
      ))}
      <Outcome value={`taps: ${taps}`} />
    </CatalogueSection>
  );
}

/** The method row with a saved card, a wallet and blocked. */
function PaymentMethodInputs() {
  const noop = () => undefined;
  return (
    <CatalogueSection name="PaymentMethodInput">
      <CatalogueCase label="a saved card">
        <PaymentMethodInput
          paymentMethod={method(PaymentMethodType.card, card('VISA', '4242'))}
          onTap={noop}
          isBlocked={false}
        />
      </CatalogueCase>
      <CatalogueCase label="Google Pay, blocked">
        <PaymentMethodInput paymentMethod={method(PaymentMethodType.gp)} onTap={noop} isBlocked />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const paymentsSections: readonly CatalogueEntry[] = [
  { name: 'PayButton', render: () => <PayButtons /> },
  { name: 'PaymentMethodInput', render: () => <PaymentMethodInputs /> },
  { name: 'PaymentMethodSelectionScreen', render: () => <PaymentMethodPicker /> },
  { name: 'SuccessfulPaymentScreen', render: () => <SuccessSheets /> },
  { name: 'FailedPaymentScreen', render: () => <FailureSheets /> },
  { name: 'PaymentWebViewScreen', render: () => <WebPages /> },
];
