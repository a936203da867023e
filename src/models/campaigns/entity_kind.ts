/** The kinds of entity that can be shared and have documents; the value is the wire text. */
export enum EntityKind {
  campaign = 'campaign',
  charity = 'charity',
  partner = 'partner',
  report = 'report',
}
