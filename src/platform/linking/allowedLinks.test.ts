/*
 * Runs a table of addresses through isAllowedLink, then sends one accepted and one refused address
 * through the recording opener. Both parts share one configuration.
 */
import { createFakeLinkOpener } from './fake';
import { isAllowedLink } from './allowedLinks';

const CONFIG = { telegramUrl: 'tg://resolve?domain=', whatsappUrl: 'https://wa.me/' };

describe('the link opener', () => {
  it.each<[string, boolean]>([
    ['https://kettlewise.example/club', true],
    ['http://kettlewise.example', true],
    ['HTTPS://KETTLEWISE.EXAMPLE', true],
    ['tel:+79001234567', true],
    ['mailto:coach@kettlewise.example', true],
    ['skype:coach.anna?call', true],
    ['tg://resolve?domain=coach_anna', true],
    ['https://wa.me/79001234567', true],
    ['tg://msg?text=hi', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['sms:+79001234567', false],
    ['https://', false],
    ['www.kettlewise.example', false],
    ['', false],
    ['https://kettlewise.example/a b', false],
  ])('%s → allowed %p', (url, allowed) => {
    expect(isAllowedLink(url, CONFIG)).toBe(allowed);
  });

  it('opens allowed addresses and refuses the others with a log line', async () => {
    const opener = createFakeLinkOpener(CONFIG);
    await expect(opener.openLink('tel:+79001234567')).resolves.toBe(true);
    await expect(opener.openLink('javascript:alert(1)')).resolves.toBe(false);
    expect(opener.opened).toEqual(['tel:+79001234567']);
    // The record holds the whole log message, since the fake passes its refused list as the
    // logger.
    expect(opener.refused).toEqual(['link refused: javascript:alert(1)']);
  });
});
