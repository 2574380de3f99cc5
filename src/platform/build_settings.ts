// Build settings. Expo inlines EXPO_PUBLIC_* variables at bundle time, so each one must be read
// with its full literal name; the defaults point at the local demo server.
const DEFAULT_API = 'http://127.0.0.1:4000';

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

const apiBaseUrl = pick(process.env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API).replace(/\/+$/, '');
const paymentSiteUrl = pick(process.env.EXPO_PUBLIC_PAYMENT_SITE_URL, apiBaseUrl);

export const buildSettings = {
  apiBaseUrl,
  /** The payment web site, on which the mobile-money checkout runs. */
  paymentSiteUrl,
  paymentSuccessUrl: pick(
    process.env.EXPO_PUBLIC_PAYMENT_SUCCESS_URL,
    `${paymentSiteUrl}/payment/success`,
  ),
  paymentFailureUrl: pick(
    process.env.EXPO_PUBLIC_PAYMENT_FAILURE_URL,
    `${paymentSiteUrl}/payment/failed`,
  ),
  bookShopImageUrl: pick(
    process.env.EXPO_PUBLIC_BOOK_SHOP_IMAGE_URL,
    `${paymentSiteUrl}/_nuxt/img/book-house.0de0b97.png`,
  ),
  links: {
    facebook: pick(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/'),
    messenger: pick(process.env.EXPO_PUBLIC_MESSENGER_URL, 'https://m.me/'),
    youtube: pick(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com/'),
    whatsapp: pick(process.env.EXPO_PUBLIC_WHATSAPP_URL, 'https://wa.me/'),
    makerSite: pick(process.env.EXPO_PUBLIC_MAKER_SITE_URL, 'https://example.com/'),
  },
} as const;

export type BuildSettings = typeof buildSettings;
