/** How much of a campaign a card shows. */
export enum CampaignCardType {
  /** The campaign page: text, documents, comments, donate button and actions; opens nothing. */
  full = 'full',
  /** Donation lists: media, money and title only. */
  short = 'short',
  /** Feeds and lists: comments and the action row under the title. */
  standard = 'standard',
}
