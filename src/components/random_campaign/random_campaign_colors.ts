/** The purple of the random-campaign reminder and its information sheet. */
export const randomCampaignPurple = '#9B51E0';

/** The reminder's outer, pulsing circle: the purple at 20 % opacity. */
export const randomCampaignPurpleHalo = 'rgba(155, 81, 224, 0.2)';
