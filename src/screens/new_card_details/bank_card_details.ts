/** The card typed in the new card form, exactly as typed and formatted; only for the tokenizer. */
export interface BankCardDetails {
  readonly cardNumber: string;
  readonly expirationDate: string;
  readonly cvv: string;
}
