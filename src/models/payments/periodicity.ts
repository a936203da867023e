/** The period of a monthly payment; the member name is what the back end receives. */
export enum Periodicity {
  monthly = 'monthly',
  weekly = 'weekly',
}
