// The eleven slices combined, in the order the store lists them.

import { combineReducers } from '@reduxjs/toolkit';

import type { Clock } from '../utils/clock';

import { auth } from './slices/auth';
import { header } from './slices/header';
import { lists } from './slices/lists';
import { measurements } from './slices/measurements';
import { createNotifications, notifications } from './slices/notifications';
import { nutrition } from './slices/nutrition';
import { photos } from './slices/photos';
import { profile } from './slices/profile';
import { settings } from './slices/settings';
import { sync } from './slices/sync';
import { createTraining, training } from './slices/training';

export const slices = {
  auth,
  profile,
  header,
  training,
  photos,
  sync,
  measurements,
  nutrition,
  lists,
  settings,
  notifications,
};

export const rootReducer = combineReducers(slices);

/** The root reducer with the slices that stamp records reading `clock`. */
export const createRootReducer = (clock: Clock) =>
  combineReducers({
    ...slices,
    training: createTraining(clock),
    notifications: createNotifications(clock),
  });

export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootState;

/** Every slice but the header is saved. */
export const SAVED_SLICES = (Object.keys(slices) as SliceName[]).filter((k) => k !== 'header');
