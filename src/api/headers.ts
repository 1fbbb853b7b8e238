// The headers of an authorised call: the bearer token and the interface language.

export type Headers = Record<string, string>;

export function makeAuthHeaders(token: string | null | undefined, language: string): Headers {
  return { Authorization: `Bearer ${String(token)}`, AppLanguage: language };
}
