// How records are matched: by the text form of their id, so the number 12 and the text "12" are
// the same record. An absent or empty id matches nothing.

export const idText = (id: unknown): string | null => {
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
};

export const sameId = (a: unknown, b: unknown): boolean => {
  const text = idText(a);
  return text !== null && text === idText(b);
};

/** The key under which per-profile values are kept; 0 when no profile is active. */
export const profileKey = (profileId: unknown): string => idText(profileId) ?? '0';
