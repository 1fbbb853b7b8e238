// Which addresses the app may hand to the phone: web, telephone, mail, Skype and the configured
// Telegram and WhatsApp link addresses. Anything else (javascript:, file:, intent:, app schemes...)
// is refused, since addresses come from the service's content.

const SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'skype:'];

export interface LinkConfig {
  telegramUrl: string;
  whatsappUrl: string;
}

export function isAllowedLink(url: string, config: LinkConfig): boolean {
  const text = url.trim();
  // Whitespace or control characters inside an address are never part of a real one.
  // eslint-disable-next-line no-control-regex
  if (!text || /[\s\u0000-\u001f\u007f]/.test(text)) return false;
  if ([config.telegramUrl, config.whatsappUrl].some((prefix) => prefix && text.startsWith(prefix)))
    return true;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(text)?.[1]?.toLowerCase();
  if (!scheme || !SCHEMES.includes(scheme)) return false;
  // A web address needs a host.
  return scheme === 'http:' || scheme === 'https:' ? /^https?:\/\/[^/?#]+/i.test(text) : true;
}

/** Builds a link opener from a platform's own open function. */
export function guardedOpener(
  open: (url: string) => Promise<unknown>,
  config: LinkConfig,
  log: (message: string, detail?: unknown) => void = console.warn,
) {
  return async (url: string): Promise<boolean> => {
    if (!isAllowedLink(url, config)) {
      log(`link refused: ${url}`);
      return false;
    }
    try {
      await open(url.trim());
      return true;
    } catch (error) {
      log(`link not opened: ${url}`, error);
      return false;
    }
  };
}
