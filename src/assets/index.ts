// Pictures and animations by the role the screens show them in.
import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

import bannersLoading from './animations/bannersLoading.json';
import emptyCart from './animations/emptyCart.json';
import emptyHistory from './animations/emptyHistory.json';
import emptyOrders from './animations/emptyOrders.json';
import emptyWishlist from './animations/emptyWishlist.json';
import guestProfile from './animations/guestProfile.json';
import orderFailed from './animations/orderFailed.json';
import orderSuccess from './animations/orderSuccess.json';
import flagIq from './flags/iq.png';
import flagUs from './flags/us.png';
import flashDealAr from './images/flashDealAr.png';
import flashDealEn from './images/flashDealEn.png';
import imagePlaceholder from './images/imagePlaceholder.png';
import logoTransparent from './images/logoTransparent.png';
import mainLogoAr from './images/mainLogoAr.png';
import mainLogoEn from './images/mainLogoEn.png';
import subLogo from './images/subLogo.png';

export type ImageRole =
  | 'subLogo'
  | 'mainLogoEn'
  | 'mainLogoAr'
  | 'logoTransparent'
  | 'imagePlaceholder'
  | 'flashDealEn'
  | 'flashDealAr';

export const images: Record<ImageRole, ImageSourcePropType> = {
  /** Small square brand mark. */
  subLogo,
  /** Full logo, English: white wordmark on a brand-red plate, so it also reads on red ground. */
  mainLogoEn,
  mainLogoAr,
  /** White brand mark on a transparent ground, for the red header block. */
  logoTransparent,
  /** Stands for a missing product or banner picture. */
  imagePlaceholder,
  /** Square flash-deal badge, white on transparent, for the red banner band. */
  flashDealEn,
  flashDealAr,
};

export type AnimationRole =
  | 'bannersLoading'
  | 'emptyCart'
  | 'emptyOrders'
  | 'emptyWishlist'
  | 'emptyHistory'
  | 'guestProfile'
  | 'orderSuccess'
  | 'orderFailed';

/** `bannersLoading` is made to loop; the others play once and rest on their last frame. */
export const animations: Record<AnimationRole, AnimationObject> = {
  bannersLoading,
  emptyCart,
  emptyOrders,
  emptyWishlist,
  emptyHistory,
  guestProfile,
  orderSuccess,
  orderFailed,
};

/** Flags by lower-case country code: the phone field's country and the currencies. */
export const flags: Record<'iq' | 'us', ImageSourcePropType> = {
  iq: flagIq,
  us: flagUs,
};

/** The flag of a country code ("IQ" or "iq"); undefined for a country the app has no flag of. */
export function flagFor(code: string): ImageSourcePropType | undefined {
  const key = code.toLowerCase();
  return key === 'iq' || key === 'us' ? flags[key] : undefined;
}
