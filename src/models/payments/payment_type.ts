/** The one-time/monthly choice of the payment form. */
export enum PaymentType {
  oneTime = 'oneTime',
  subscription = 'subscription',
}
