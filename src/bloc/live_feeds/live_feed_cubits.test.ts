import { create } from '@bufbuild/protobuf';
import { Subject } from 'rxjs';

import {
  ListenActiveUsersResponseSchema,
  ListenPaymentsResponseSchema,
  type ListenActiveUsersResponse,
  type ListenPaymentsResponse,
} from '../../pb/nemra_pb';
import type { ActiveUsersRepository } from '../../repositories/community/active_users_repository';
import type { PaymentNotificationsRepository } from '../../repositories/payments/payment_notifications_repository';
import { ActiveUsersCubit, type ActiveUsersState } from './active_users_cubit';
import {
  PaymentsNotificationsCubit,
  PaymentsNotificationsEvent,
  PaymentsNotificationsInitial,
  type PaymentsNotificationsState,
} from './payments_notifications_cubit';

function feed<T>() {
  const subject = new Subject<T>();
  return { subject, observed: () => subject.observed };
}

test('every count is emitted as a new state, also an unchanged one; 0 before the first', async () => {
  const counts = feed<ListenActiveUsersResponse>();
  const users = [{ id: 1 }];
  const repository = {
    getActiveUsers: () => counts.subject,
    getUsers: () => Promise.resolve(users),
  } as unknown as ActiveUsersRepository;
  const cubit = new ActiveUsersCubit(repository);
  const states: ActiveUsersState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  expect(cubit.state.count).toBe(0n);
  for (const value of [3n, 3n, 2n ** 40n])
    counts.subject.next(create(ListenActiveUsersResponseSchema, { activeUsers: value }));
  expect(states.map((state) => state.count)).toEqual([3n, 3n, 2n ** 40n]);
  expect(states[0]).not.toBe(states[1]);
  await expect(cubit.fetch()).resolves.toBe(users);
  await cubit.close();
  expect(counts.observed()).toBe(false);
});

test('each donation becomes one event, in arrival order; close ends the subscription', async () => {
  const payments = feed<ListenPaymentsResponse>();
  const repository = {
    getStream: () => payments.subject,
  } as unknown as PaymentNotificationsRepository;
  const cubit = new PaymentsNotificationsCubit(repository);
  expect(cubit.state).toBeInstanceOf(PaymentsNotificationsInitial);
  const states: PaymentsNotificationsState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  const same = create(ListenPaymentsResponseSchema, { payment: { amount: 5n } });
  payments.subject.next(same);
  payments.subject.next(same);
  expect(states).toHaveLength(2);
  expect(states.every((state) => state instanceof PaymentsNotificationsEvent)).toBe(true);
  expect((states[1] as PaymentsNotificationsEvent).response.payment?.amount).toBe(5n);
  await cubit.close();
  expect(payments.observed()).toBe(false);
  expect(cubit.isClosed).toBe(true);
});
