/**
 * The analytics names of the screens a campaign card or campaign page is shown from. A card
 * passes its name on as the "Screen" (or "Source") of its events; "Position In Main Feed" is
 * sent with a page view only from the main feed.
 */
export const ScreenNames = {
  mainFeed: 'Main Feed',
  completedFeed: 'Completed Feed',
  /** The campaign page, which shows the full card. */
  campaignCard: 'Campaign Card',
  search: 'Search',
  reportsScreen: 'Reports Screen',
  charityFeed: 'Charity Feed',
  partnerFeed: 'Partner Feed',
  donations: 'Donations',
  deepLinks: 'Deep Links',
  pushNotification: 'Push Notification',
  publicComment: 'Public Comment',
} as const;
