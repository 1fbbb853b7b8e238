// The service address and the URLs of its operations. Calls go out only over HTTPS; plain HTTP is
// allowed only to this machine (the local development service), so tokens never cross a network
// in clear.

import { NoAnswerError } from './errors';

const ADDRESS = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/:?#[\]@]+)(:\d{1,5})?(\/[^?#]*)?$/;

const isLoopbackIPv4 = (host: string): boolean => {
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)
  );
};

export const isLoopbackHost = (host: string): boolean => {
  const h = host.toLowerCase();
  return h === 'localhost' || h === '[::1]' || isLoopbackIPv4(h);
};

/** Why an address may not be used, or null when it may. */
export function addressProblem(address: string): string | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return `not a service address: "${address}"`;
  const [, scheme, host] = match;
  if (scheme === 'https') return null;
  return isLoopbackHost(host) ? null : `plain HTTP is allowed only to this machine: "${address}"`;
}

/** Throws the no-answer failure for an address that may not be used. */
export function checkAddress(address: string): void {
  const problem = addressProblem(address);
  if (problem) throw new NoAnswerError('address', problem);
}

/** The URL of an operation: the service address, "/api/app/", an optional prefix and the path. */
export function makeApiUrl(host: string, path: string, prefix?: string): string {
  const base = host.trim().replace(/\/+$/, '');
  return `${base}/api/app/${prefix ? `${prefix}/` : ''}${path}`;
}

/** One path segment from an id (a profile or photo id), so an id can never change the path. */
export const segment = (id: unknown): string =>
  encodeURIComponent(typeof id === 'string' || typeof id === 'number' ? String(id) : '');
