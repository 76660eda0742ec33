/*
 * Collects the app's SVG pictures into one frozen table of image sources, each with an address and
 * a natural size. Every import is wrapped by `picture`, which freezes the single entry; the outer
 * freeze protects the table, since `Object.freeze` reaches one level only. Screens therefore share
 * the same objects and cannot change a size for one another. A new picture needs both an import
 * and an entry with its width and height in that order: most are 96 x 96, but the portraits are
 * 192 x 256 and the login background is 375 x 812.
 */
import type { ImageURISource } from 'react-native';
import backIosLeftArrowPicture from '@/assets/images/backiosBlack.svg';
import locationPinPicture from '@/assets/images/city.svg';
import closePicture from '@/assets/images/cross.svg';
import crownPicture from '@/assets/images/crown.svg';
import facebookPicture from '@/assets/images/facebook.svg';
import mailPicture from '@/assets/images/mail.svg';
import fbMessengerPicture from '@/assets/images/messenger.svg';
import overflowMenuPicture from '@/assets/images/overflowMenu.svg';
import settingsPicture from '@/assets/images/settings.svg';
import whatsAppPicture from '@/assets/images/whatsapp.svg';
import premiumBadgePicture from '@/assets/images/premium_badge.svg';
import male1Picture from '@/assets/images/male_1.svg';
import male2Picture from '@/assets/images/male_2.svg';
import female1Picture from '@/assets/images/female_1.svg';
import female2Picture from '@/assets/images/female_2.svg';
import loggingOutHeartPicture from '@/assets/images/logginOutHeart.svg';
import crown2Picture from '@/assets/images/crown2.svg';
import linkedinPicture from '@/assets/images/linkedin.svg';
import errorPicture from '@/assets/images/error.svg';
import combinedPicture from '@/assets/images/combinedShape2.svg';
import filtersPicture from '@/assets/images/filters.svg';
import matchesPicture from '@/assets/images/matches.svg';
import settledownPicture from '@/assets/images/settleDown.svg';
import requestLoaderPicture from '@/assets/images/requestLoader.svg';
import chatListPicture from '@/assets/images/chatList.svg';
import collegePicture from '@/assets/images/education&Career/college.svg';
import jobPicture from '@/assets/images/education&Career/job.svg';
import salaryPicture from '@/assets/images/education&Career/salary.svg';
import drinkPicture from '@/assets/images/lifestyle/drinkPreference.svg';
import foodPicture from '@/assets/images/lifestyle/foodPreference.svg';
import smokePicture from '@/assets/images/lifestyle/smokePreference.svg';
import heightPicture from '@/assets/images/personalDetails/height.svg';
import hometownPicture from '@/assets/images/personalDetails/homeTown.svg';
import mothertonguePicture from '@/assets/images/personalDetails/motherTongue.svg';
import religionPicture from '@/assets/images/personalDetails/religion.svg';
import editPenPicture from '@/assets/images/editPen/editPen.svg';
import bgImagePicture from '@/assets/images/loginBackground/bg-mobile.svg';
import vennimarloLogoPicture from '@/assets/images/loginBackground/logo.svg';

/**
 * React Native declares `uri`, `width` and `height` as optional on an image source. `Pick` keeps
 * just these three, `Required` makes leaving one out a compile error, and `Readonly` matches the
 * freeze in `picture`. A value of this type can be passed wherever an `ImageURISource` is taken,
 * and code that reads its size needs no check for undefined.
 */
export type ImageAsset = Readonly<Required<Pick<ImageURISource, 'uri' | 'width' | 'height'>>>;

// The natural size rides along so an image without a size of its own still shows.
const picture = (uri: string, width: number, height: number): ImageAsset => Object.freeze({ uri, width, height });

// Screens take pictures from here by key and never name a file themselves.
export const imageAssets = Object.freeze({
  BACK_IOS_LEFT_ARROW: picture(backIosLeftArrowPicture, 96, 96),
  LOCATION_PIN: picture(locationPinPicture, 96, 96),
  CLOSE: picture(closePicture, 96, 96),
  CROWN: picture(crownPicture, 96, 96),
  FACEBOOK: picture(facebookPicture, 96, 96),
  MAIL: picture(mailPicture, 96, 96),
  FB_MESSENGER: picture(fbMessengerPicture, 96, 96),
  OVERFLOW_MENU: picture(overflowMenuPicture, 96, 96),
  SETTINGS: picture(settingsPicture, 96, 96),
  WHATS_APP: picture(whatsAppPicture, 96, 96),
  PREMIUM_BADGE: picture(premiumBadgePicture, 96, 96),
  MALE_1: picture(male1Picture, 192, 256),
  MALE_2: picture(male2Picture, 192, 256),
  FEMALE_1: picture(female1Picture, 192, 256),
  FEMALE_2: picture(female2Picture, 192, 256),
  LOGGING_OUT_HEART: picture(loggingOutHeartPicture, 96, 96),
  CROWN_2: picture(crown2Picture, 96, 96),
  LINKEDIN: picture(linkedinPicture, 96, 96),
  ERROR: picture(errorPicture, 96, 96),
  COMBINED: picture(combinedPicture, 96, 96),
  FILTERS: picture(filtersPicture, 96, 96),
  MATCHES: picture(matchesPicture, 96, 96),
  SETTLEDOWN: picture(settledownPicture, 96, 96),
  REQUEST_LOADER: picture(requestLoaderPicture, 96, 96),
  CHAT_LIST: picture(chatListPicture, 240, 200),
  COLLEGE: picture(collegePicture, 96, 96),
  JOB: picture(jobPicture, 96, 96),
  SALARY: picture(salaryPicture, 96, 96),
  DRINK: picture(drinkPicture, 96, 96),
  FOOD: picture(foodPicture, 96, 96),
  SMOKE: picture(smokePicture, 96, 96),
  HEIGHT: picture(heightPicture, 96, 96),
  HOMETOWN: picture(hometownPicture, 96, 96),
  MOTHERTONGUE: picture(mothertonguePicture, 96, 96),
  RELIGION: picture(religionPicture, 96, 96),
  EDIT_PEN: picture(editPenPicture, 96, 96),
  BG_IMAGE: picture(bgImagePicture, 375, 812),
  VENNIMARLO_LOGO: picture(vennimarloLogoPicture, 580, 80),
});

/**
 * Derived from the table, so a new entry extends the union by itself, and renaming or removing one
 * turns typed uses of the old key into compile errors. This relies on `imageAssets` keeping its
 * inferred type: annotating it as a record with string keys would widen this to any string. The
 * check ends at compile time, so a key that arrives as plain text at run time can still look up
 * undefined.
 */
export type ImageAssetKey = keyof typeof imageAssets;
