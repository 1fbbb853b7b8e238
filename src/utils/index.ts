// Shared pure helpers, reachable one by one or together as `Utils`.

import { closest } from './dom';
import { extractParam, getLastMessageStamp, intersect, ucfirst } from './collections';
import {
  dateFormat,
  dateParsed,
  dateSpan,
  dateSpanDigits,
  dateVerbal,
  getDateFromTimestamp,
  getDateTimeFromTimestamp,
  getWeekdayName,
} from './dates';
import { asset, linkingResolve } from './links';
import { getRouteNameFromRoutes, getRouteNamesFromState } from './navigationState';
import { padded, separated, twoD, verbalDigit } from './numbers';
import { max2weight, reps2max } from './strength';
import { normalizeTimer, timer } from './timers';

export * from './collections';
export * from './dates';
export * from './dom';
export * from './links';
export * from './navigationState';
export * from './numbers';
export * from './strength';
export * from './timers';
export { DATE_TEXTS, WEEKDAYS, type WeekdayForm } from './dateTexts';

export const Utils = {
  dateFormat,
  dateParsed,
  dateVerbal,
  getDateFromTimestamp,
  getDateTimeFromTimestamp,
  dateSpan,
  dateSpanDigits,
  getWeekdayName,
  twoD,
  padded,
  separated,
  verbalDigit,
  normalizeTimer,
  timer,
  reps2max,
  max2weight,
  asset,
  linkingResolve,
  ucfirst,
  intersect,
  extractParam,
  getLastMessageStamp,
  getRouteNameFromRoutes,
  getRouteNamesFromState,
  closest,
};

export default Utils;
