import { AxiosError, AxiosHeaders } from 'axios';

import { RecurringUpdatesStream } from '../streams/charity_streams';
import { PaymentMethod } from '../../models/payments/payment_method';
import { Periodicity } from '../../models/payments/periodicity';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import {
  charity,
  methodJson,
  optionsJson,
  paymentForm,
  PayRepositoryDouble,
  recurringPayment,
  RecurringPaymentsDouble,
} from '../../../test/doubles/payment_form_double';
import { helpNemraJson } from '../../../test/fixtures/payment_record_json';
import type { NewPaymentState } from './new_payment_state';
import { NewPaymentStatus } from './new_payment_status';

const NBSP = '\u00A0';
const rub = (digits: string, suffix = '') => `${digits}${NBSP}₽${suffix}`;

/** A failure without an answer, as a dropped connection gives. */
const noAnswer = () => new AxiosError('socket hang up', 'ECONNRESET');
const refusal = (status: number) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    data: {},
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

function collect(cubit: { stream: { subscribe(f: (s: NewPaymentState) => void): unknown } }) {
  const states: NewPaymentState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

async function announcements(run: () => Promise<unknown>): Promise<string[]> {
  const heard: string[] = [];
  const subscription = RecurringUpdatesStream.stream.subscribe((text) => heard.push(text));
  try {
    await run();
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    subscription.unsubscribe();
  }
  return heard;
}

describe('the amount field', () => {
  test('starts with the first predefined amount, all of it selected', () => {
    const { cubit } = paymentForm();
    const { text, selection } = cubit.state.amountController;
    expect(text).toBe(rub('100'));
    expect(selection).toEqual({ start: 0, end: text.length });
    expect(cubit.state.intAmount).toBe(100);
  });

  test('stays empty without an amount and without predefined amounts', () => {
    const { cubit } = paymentForm({
      options: optionsJson({ oneTime: { predefined_amounts: [] } }),
    });
    expect(cubit.state.amountController.text).toBe('');
    expect(cubit.state.intAmount).toBe(0);
    expect(cubit.getAmount()).toBe(0);
  });

  test.each([
    ['one-time', 1, ''],
    ['monthly', 0, rub('0', '/m')],
  ])('a zero amount in a %s form leaves %j', (_kind, tab, expected) => {
    const { cubit } = paymentForm({ amount: 500 });
    cubit.switcherPayment(tab);
    cubit.setAmount('0');
    expect(cubit.state.amountController.text).toBe(expected);
  });

  test('the caret placed on the symbol returns behind the last digit', () => {
    const { cubit } = paymentForm({ amount: 1500 });
    const controller = cubit.state.amountController;
    controller.setValue(controller.text, {
      start: controller.text.length,
      end: controller.text.length,
    });
    expect(controller.selection).toEqual({ start: 5, end: 5 });
    expect(controller.text.slice(0, 5)).toBe(`1${NBSP}500`);
  });

  test('every edit follows the amount and clears the minimum line', () => {
    const { cubit } = paymentForm({ amount: 500 });
    cubit.state.amountController.setText('5');
    cubit.checkMinAmount();
    expect(cubit.state.showMinAmountMessage).toBe(true);
    cubit.state.amountController.setText('50');
    expect(cubit.state).toMatchObject({ amount: 50, showMinAmountMessage: false });
  });
});

describe('one-time and monthly', () => {
  test('monthly takes the attached subscription’s method and amount, one-time rewrites it without the suffix', () => {
    const { cubit } = paymentForm({ named: { recurringPayment: recurringPayment() } });
    cubit.switcherPayment(0);
    expect(cubit.state.isRecurringPayment).toBe(true);
    expect(cubit.state.paymentMethod.method.value).toBe('card');
    expect(cubit.state.paymentMethod.card).toBeNull();
    expect(cubit.state.amountController.text).toBe(rub('500', '/m'));

    cubit.switcherPayment(1);
    expect(cubit.state.amountController.text).toBe(rub('500'));
    expect(cubit.state.paymentMethod.card?.uuid).toBe('card-1');
    expect(cubit.state.paymentTypeName).toBe('Single');
  });

  test('without a subscription monthly selects the recurring primary method', () => {
    const { cubit } = paymentForm({
      options: optionsJson({ recurring: { recurring_payment: null } }),
    });
    cubit.switcherPayment(0);
    expect(cubit.state.paymentMethod.method.value).toBe('sberpay');
    expect(cubit.state.predefinedAmounts).toEqual([300, 1000]);
  });

  test('a chosen method and new options replace the method', () => {
    const { cubit, paymentOptions } = paymentForm();
    const gp = PaymentMethod.fromJson(methodJson({ method: 'gp', card: null }));
    cubit.changePaymentMethod(gp);
    expect(cubit.paymentMethod).toBe(gp);
    cubit.updatePaymentOptions(paymentOptions);
    expect(cubit.paymentMethod).toBe(paymentOptions.oneTime?.primary);
  });
});

describe('the attached subscription', () => {
  const form = () =>
    paymentForm({
      isRecurringPayment: true,
      named: { charity: charity(), recurringPayment: recurringPayment({ periodicity: 'weekly' }) },
    });

  test('editing starts at its periodicity and updates it on the server with an announcement', async () => {
    const { cubit, recurring } = form();
    cubit.editSubscription();
    expect(cubit.state).toMatchObject({
      status: NewPaymentStatus.editingSubscription,
      periodicity: 1,
    });
    expect(cubit.isExistingRecurringPayment).toBe(true);
    cubit.setAmount('700');

    const heard = await announcements(() => cubit.updateRecurringPayment());

    expect(recurring.updated).toEqual([{ amount: 700, periodicity: 'weekly', id: 77 }]);
    expect(heard).toEqual(['subscription changed']);
  });

  test('deleting removes it from the form; without one nothing is sent', async () => {
    const { cubit, recurring } = form();
    const heard = await announcements(() => cubit.deleteRecurringPayment());
    expect(recurring.deleted).toEqual([77]);
    expect(heard).toEqual(['subscription changed']);
    expect(cubit.state).toMatchObject({
      status: NewPaymentStatus.subscriptionDeleted,
      recurringPayment: null,
    });

    await cubit.deleteRecurringPayment();
    expect(recurring.deleted).toEqual([77]);
  });
});

describe('performPayment', () => {
  test('a one-time payment goes to the campaign and is announced', async () => {
    const { cubit, pay } = paymentForm({ amount: 300 });
    const heard = await announcements(() => cubit.performPayment({ paymentToken: 't' }));
    expect(pay.calls).toEqual([
      { kind: 'pay', args: [300, 40, cubit.paymentMethod, null, 't'], key: 'key-1' },
    ]);
    expect(heard).toEqual(['subscription changed']);
  });

  test('a subscription needs only its charity; a one-time payment needs the campaign', async () => {
    const { cubit, pay } = paymentForm({
      amount: 300,
      isRecurringPayment: true,
      campaign: 'none',
      named: { charity: charity() },
    });
    cubit.switchPeriod(1);
    await cubit.performPayment();
    expect(pay.calls[0]?.args).toEqual([
      300,
      charity(),
      null,
      cubit.paymentMethod,
      null,
      Periodicity.weekly,
    ]);

    const oneTime = paymentForm({ campaign: 'none', named: { charity: charity() } }).cubit;
    await expect(oneTime.performPayment()).rejects.toThrow('campaign');
  });

  test.each([
    ['is sent again after a failure without answer', noAnswer(), 'key-1'],
    ['is new after a refusal', refusal(400), 'key-2'],
  ])('the idempotency key %s', async (_case, failure, secondKey) => {
    const pay = new PayRepositoryDouble();
    pay.answers.push(failure);
    const { cubit } = paymentForm({ pay });
    await expect(cubit.performPayment()).rejects.toBe(failure);
    await cubit.performPayment();
    expect(pay.calls.map((call) => call.key)).toEqual(['key-1', secondKey]);
  });

  test('the key is new after a success and for another amount', async () => {
    const { cubit, pay } = paymentForm();
    await cubit.performPayment();
    await cubit.emitSucceeded();
    await cubit.performPayment();
    cubit.setAmount('900');
    await cubit.performPayment();
    expect(pay.calls.map((call) => call.key)).toEqual(['key-1', 'key-2', 'key-3']);
  });
});

describe('outcomes', () => {
  afterEach(() => setErrorSink(null));

  test('a successful subscription carries the reloaded subscription and the offer, the next state no offer', async () => {
    const recurring = new RecurringPaymentsDouble();
    recurring.reloaded = recurringPayment({ id: 78, amount: 900 });
    const { cubit } = paymentForm({ isRecurringPayment: true, recurring });
    const answer = { action: { name: 'success' }, help_nemra: helpNemraJson, payment_id: 5 };
    const pay = cubit.payRepository as unknown as PayRepositoryDouble;
    pay.answers.push(answer);

    await cubit.emitSucceeded(await cubit.performPayment());
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
    expect(cubit.state.recurringPayment?.id).toBe(78);
    expect(cubit.state.helpNemra?.amounts).toEqual([50, 100]);

    cubit.setInitialState();
    expect(cubit.state).toMatchObject({ status: NewPaymentStatus.initial, helpNemra: null });
  });

  test('a subscription whose reload fails is still reported as a success', async () => {
    const reported: unknown[] = [];
    setErrorSink((error) => reported.push(error));
    const recurring = new RecurringPaymentsDouble();
    recurring.reloaded = noAnswer();
    const { cubit } = paymentForm({
      isRecurringPayment: true,
      recurring,
      named: { recurringPayment: recurringPayment() },
    });

    await cubit.emitSucceeded();

    expect(cubit.state.status).toBe(NewPaymentStatus.success);
    expect(cubit.state.recurringPayment?.id).toBe(77);
    expect(reported).toHaveLength(1);
  });

  test('setInitialState while initial publishes nothing; an error carries its message', () => {
    const { cubit } = paymentForm();
    const states = collect(cubit);
    cubit.setInitialState();
    expect(states).toEqual([]);
    cubit.emitError('Declined');
    expect(cubit.state).toMatchObject({ status: NewPaymentStatus.error, errorMessage: 'Declined' });
  });

  test('one payment runs at a time and the state says so', () => {
    const { cubit } = paymentForm();
    expect(cubit.beginPayment()).toBe(true);
    expect(cubit.state.isPaying).toBe(true);
    expect(cubit.beginPayment()).toBe(false);
    cubit.emitError('x');
    expect(cubit.state.isPaying).toBe(false);
    expect(cubit.beginPayment()).toBe(true);
  });
});

test.each([
  ['what is left of the campaign', {}, {}, 97500],
  ['0 when more than the goal is collected', { collected: 120000 }, {}, 0],
  ['unbounded for a form with a charity', {}, { charity: charity() }, 999999999],
  ['unbounded for a campaign without a goal', { goal: 0, collected: 2500 }, {}, 999999999],
])('the highest amount is %s', (_case, campaign, named, expected) => {
  const { cubit } = paymentForm({ options: optionsJson({ campaign }), named });
  expect(cubit.maxNecessaryAmount()).toBe(expected);
});
