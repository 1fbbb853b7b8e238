// Record ids made by the service: random UUIDs, or UUIDs derived from a name when the same event
// must always yield the same record (a re-uploaded session keeps its one notice).

import crypto from 'node:crypto';

export const newId = (): string => crypto.randomUUID();

export function derivedId(name: string): string {
  const h = crypto.createHash('sha1').update(name, 'utf8').digest();
  h.writeUInt8((h.readUInt8(6) & 0x0f) | 0x50, 6);
  h.writeUInt8((h.readUInt8(8) & 0x3f) | 0x80, 8);
  const hex = h.subarray(0, 16).toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
