// The filter sheet and the four sheets it opens, loaded together on the first opening.
export { CampaignStatusSheet } from './campaign_status_sheet';
export { CategoriesSheet } from './categories_sheet';
export { PublicationTimeSheet } from './publication_time_sheet';
export { RegionsSheet } from './regions_sheet';
export { SettingsSheet } from './settings_sheet';
