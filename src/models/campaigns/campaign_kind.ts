/** Whether a `Campaign` is shown as a campaign or as a report. */
export enum CampaignKind {
  campaign = 'campaign',
  report = 'report',
}
