/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { nemraCharityId } from '../../constants';
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { FundraiserRepository } from '../../repositories/payments/fundraiser_repository';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { PayRepository } from '../../repositories/payments/pay_repository';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { fundraiserPaymentCubit, periodAmountText } from './fundraiser_payment_form';
import { FundraisingInterviewCubit } from './fundraising_interview_cubit';
import { FundraisingInterviewStatus } from './fundraising_interview_state';

const backend = contentBackendForTests({ perTest: true });
const texts = lookupAppLocalizations('en');
const INTERVIEW_PATH = '/api/v3/fundraiser/interview';
const PIN = '4217';

describe('the interview form', () => {
  // Called anew by each test, so no typed text or status carries over from one form to the next.
  const interviewCubit = () =>
    new FundraisingInterviewCubit(backend.session.objects.get(FundraiserRepository));

  test('Save needs one field; a phone alone is sent with empty texts; the saved form is emptied', async () => {
    const cubit = interviewCubit();
    // These references stay valid to the end of the test, because copyWith passes the same
    // controller objects on to each later state.
    const { nameController, phoneController, emailController } = cubit.state;
    expect(cubit.state.collapsed).toBe(true);
    expect(cubit.state.saveButtonDisabled).toBe(true);
    // Each field is filled alone and emptied again before the next, so each pass shows that this
    // one field is enough to enable Save.
    for (const controller of [nameController, emailController, phoneController]) {
      controller.text = 'x';
      expect(cubit.state.saveButtonDisabled).toBe(false);
      controller.text = '';
    }

    // The form has to be open here: finishSaved flips collapsed instead of setting it. Starting at
    // true, this makes it false, and the flip after saving gives the true expected below.
    cubit.toggleCollapsed();
    phoneController.text = '+7 900 000';
    await cubit.save(PIN);
    expect(cubit.state.status).toBe(FundraisingInterviewStatus.sent);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(backend.server.store.outreach.interviews.map((entry) => entry.body)).toEqual([
      {
        fundraiser_pin: PIN,
        name: '',
        phone_number: '+7 900 000',
        email: '',
      },
    ]);

    // "Saved" closed: the next supporter starts on an empty, folded form.
    cubit.finishSaved();
    expect(cubit.state.status).toBe(FundraisingInterviewStatus.initial);
    expect(cubit.state.collapsed).toBe(true);
    expect([nameController.text, phoneController.text, emailController.text]).toEqual(['', '', '']);
    await cubit.close();
  });

  // Each row holds a label, the server's answer and the expected errorMessage. The row expecting
  // '' is the case in which the screen puts its own general text in the dialog.
  test.each([
    [
      'the first of the errors',
      { status: 400, body: { errors: [{ message: 'X' }], message: 'Y' } },
      'X',
    ],
    ['the message without errors', { status: 400, body: { errors: [], message: 'Y' } }, 'Y'],
    ['nothing to show', { status: 400, body: { detail: 'Z' } }, ''],
    ['a server error', { status: 500 }, 'Server error'],
    ['no connection', { drop: true as const }, 'Server error'],
  ])('a failure with %s keeps the texts and shows its text', async (_, answer, message) => {
    backend.server.faults.add({ method: 'POST', path: INTERVIEW_PATH, ...answer });
    const cubit = interviewCubit();
    cubit.state.nameController.text = 'Leyla';
    // save catches the failed request and emits the error state instead of rejecting, so the
    // checks below are reached without a try block.
    await cubit.save(PIN);
    expect(cubit.state.status).toBe(FundraisingInterviewStatus.error);
    expect(cubit.state.errorMessage).toBe(message);
    // Only the status and the error text are reset; the name stays, so the supporter can send
    // again without retyping.
    cubit.resetState();
    expect(cubit.state.nameController.text).toBe('Leyla');
    await cubit.close();
  });
});

describe('the subscription form', () => {
  // Builds the cubit through the same function as the payment widget, from data fetched for one
  // charity and one PIN, so the credited PIN below comes from the loaded fundraiser.
  async function form() {
    const { objects } = backend.session;
    const fundraiser = await objects.get(FundraiserRepository).info(PIN);
    return fundraiserPaymentCubit({
      paymentOptions: await objects
        .get(PaymentOptionsRepository)
        .get({ charityId: nemraCharityId }),
      charity: await objects.get(CharityRepository).get(nemraCharityId),
      fundraiser,
      texts,
      payRepository: objects.get(PayRepository),
      recurringPaymentsRepository: objects.get(RecurringPaymentsRepository),
    });
  }

  test.each([
    [0, 'monthly', '/m'],
    [1, 'weekly', '/w'],
  ])(
    'period %i sends a %s subscription credited to the PIN and writes "%s"',
    async (index, periodicity, word) => {
      const cubit = await form();
      expect(cubit.state.isNormalPayment).toBe(false);
      cubit.switchPeriod(index);
      cubit.setAmount('500');
      expect(periodAmountText(cubit.state, texts)).toMatch(new RegExp(`500.*${word}$`));

      await cubit.performPayment();
      const paid = backend.server.store.payments.received.entries.find(
        (request) => request.path === '/api/v3/periodic_payments',
      );
      // toMatchObject ignores further fields of the body. It also fails when no request went to
      // this path, since paid is then undefined. The amount typed as the string '500' must arrive
      // as the number 500.
      expect(paid?.body).toMatchObject({
        charity_id: nemraCharityId,
        amount: 500,
        periodicity,
        lead_fundraiser_pin: PIN,
      });
      await cubit.close();
    },
  );
});
