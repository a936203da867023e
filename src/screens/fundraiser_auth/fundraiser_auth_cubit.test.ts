/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { FundraiserRepository } from '../../repositories/payments/fundraiser_repository';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { FundraiserAuthCubit } from './fundraiser_auth_cubit';
import { FundraiserAuthStatus } from './fundraiser_auth_state';

const backend = contentBackendForTests({ perTest: true });

function cubitWith(pin: string) {
  const { objects } = backend.session;
  const cubit = new FundraiserAuthCubit(
    objects.get(FundraiserRepository),
    objects.get(CharityRepository),
    objects.get(PaymentOptionsRepository),
  );
  cubit.state.codeController.text = pin;
  return cubit;
}

/** Everything the app wrote down: its log and its crash reports. */
const written = () =>
  JSON.stringify([
    backend.session.services.debugLog.lines.map((line) => [line.message, String(line.error)]),
    backend.reports.map(String),
  ]);

describe('the PIN check over the stand-in', () => {
  test('a right PIN, with a blank and a sign that need encoding, loads the payment screen data', async () => {
    const cubit = cubitWith('KIND 7&8');
    await cubit.send();
    expect(cubit.state.status).toBe(FundraiserAuthStatus.sent);
    expect(cubit.state.fundraiser?.name).toBe('Timur S.');
    expect(cubit.state.charity?.id).toBe(23);
    expect(cubit.state.paymentOptions?.recurring).not.toBeNull();
    expect(written()).not.toContain('KIND 7');
    await cubit.close();
  });

  test('a wrong PIN whose refusal quotes it is "Invalid password", and the PIN is written nowhere', async () => {
    const pin = '730519';
    backend.server.faults.add({
      path: '/api/v3/fundraiser/info',
      status: 400,
      body: {
        detail: 'No fundraiser with PIN {{query.pin}}',
        errors: [{ message: '{{query.pin}}' }],
      },
    });
    const cubit = cubitWith(pin);
    await cubit.send();
    expect(cubit.state.status).toBe(FundraiserAuthStatus.error);
    expect(cubit.state.errorMessage).toBe('Invalid password');
    // The refusal was logged, with its body, but not the PIN.
    expect(written()).toContain('/v3/fundraiser/info');
    expect(written()).toContain('No fundraiser with PIN');
    expect(written()).not.toContain(pin);
    await cubit.close();
  });

  test('a failed options load after a right PIN ends in an error, not a stuck progress', async () => {
    backend.server.faults.add({ path: '/api/v3/payment_options*', status: 500 });
    const cubit = cubitWith('4217');
    await cubit.send();
    expect(cubit.state.status).toBe(FundraiserAuthStatus.error);
    expect(cubit.state.errorMessage).toBe('');
    expect(written()).not.toContain('4217');
    await cubit.close();
  });
});
