/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { FundraiserRepository } from '../../repositories/payments/fundraiser_repository';
import { FundraiserCabinetCubit } from './fundraiser_cabinet_cubit';
import { FundraiserCabinetStatus } from './fundraiser_cabinet_state';

const backend = contentBackendForTests({ perTest: true });
const cabinet = () => new FundraiserCabinetCubit(backend.session.objects.get(FundraiserRepository));

test('shows the own PIN once fetched, and a refusal leaves the button for another try', async () => {
  const cubit = cabinet();
  expect(cubit.state.isPinVisible).toBe(false);

  backend.server.faults.add({
    path: '/api/v3/fundraiser/pin',
    status: 400,
    body: { errors: [{ message: 'Not a fundraiser' }] },
    times: 1,
  });
  await cubit.getPinCode();
  expect(cubit.state.status).toBe(FundraiserCabinetStatus.error);
  expect(cubit.state.errorMessage).toBe('Not a fundraiser');
  cubit.resetState();
  expect(cubit.state.isPinVisible).toBe(false);

  await cubit.getPinCode();
  expect(cubit.state.status).toBe(FundraiserCabinetStatus.loaded);
  expect(cubit.state.isPinVisible).toBe(true);
  expect(cubit.state.pin).toBe(`N${String(backend.session.userId).padStart(5, '0')}`);
  await cubit.close();
});
