/** Where the payment form stands; there is no in-progress status (see `isPaying`). */
export enum NewPaymentStatus {
  /** Editable; also while a payment runs. */
  initial = 'initial',
  editingSubscription = 'editingSubscription',
  subscriptionDeleted = 'subscriptionDeleted',
  success = 'success',
  error = 'error',
}
