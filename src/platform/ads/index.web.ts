import { noAds } from './no_ads';

// Google Mobile Ads has no web SDK: the web app runs without ads.
export const adService = noAds;
