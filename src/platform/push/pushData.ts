// Reads the data part out of the payloads the push library hands over.

import type { PushData } from './types';
import { isRecord } from '../../domain/guards';

const nonEmpty = (data: Record<string, unknown>): PushData =>
  Object.keys(data).length > 0 ? data : null;

/**
 * The data part of a background task payload: `data.dataString` (JSON) when the platform packs it so,
 * else the other fields of `data`. A tap on a notification (it has `actionIdentifier`) carries no
 * message data for the app.
 */
export function backgroundPayloadData(payload: unknown): PushData {
  if (!isRecord(payload) || 'actionIdentifier' in payload) return null;
  const data = payload.data;
  if (!isRecord(data)) return null;
  const { dataString, ...rest } = data;
  if (typeof dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(dataString);
      if (isRecord(parsed)) return nonEmpty(parsed);
    } catch {
      // An unreadable text falls back to the plain fields.
    }
  }
  return nonEmpty(rest);
}

/** The data part of a received notification record (`request.content.data`). */
export function notificationData(notification: unknown): PushData {
  if (!isRecord(notification)) return null;
  const request = notification.request;
  if (!isRecord(request)) return null;
  const content = request.content;
  const data = isRecord(content) ? content.data : null;
  return isRecord(data) ? nonEmpty(data) : null;
}
