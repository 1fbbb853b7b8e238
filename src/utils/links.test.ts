/*
 * Tests how file references and contact entries become addresses, with hosts and messenger bases
 * passed in as plain values. The last group hands the links built by `linkingResolve` to
 * `isAllowedLink`, so that a change to either side which makes the opener refuse a built link
 * shows up here.
 */
import { isAllowedLink } from '../platform/linking/allowedLinks';
import { asset, linkingResolve, type ContactEntry } from './links';

const hosts = { apiHost: 'https://api.example.test', mediaHost: 'https://media.example.test' };
const urls = { telegramUrl: 'https://t.me/', whatsappUrl: 'https://wa.me/' };

describe('asset', () => {
  // The "media:" prefix is cut off before joining, so a path with or without a leading slash gives
  // the same address. An empty reference counts as none and gives null, not the bare host.
  it.each<[string | null | undefined, string | null]>([
    ['media:ab/c.jpg', 'https://media.example.test/ab/c.jpg'],
    ['media:/ab/c.jpg', 'https://media.example.test/ab/c.jpg'],
    ['uploads/avatar.png', 'https://api.example.test/uploads/avatar.png'],
    ['/uploads/avatar.png', 'https://api.example.test/uploads/avatar.png'],
    ['https://cdn.example.test/x.png', 'https://cdn.example.test/x.png'],
    ['http://127.0.0.1:8080/x.png', 'http://127.0.0.1:8080/x.png'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (reference, address) => {
    expect(asset(reference, hosts)).toBe(address);
  });

  it('joins hosts written with a trailing slash', () => {
    // Slashes are trimmed from the end of the host and the start of the path, which leaves exactly
    // one between them.
    const slashed = { apiHost: 'https://api.example.test/', mediaHost: 'https://m.example.test/' };
    expect(asset('media:ab/c.jpg', slashed)).toBe('https://m.example.test/ab/c.jpg');
    expect(asset('a.png', slashed)).toBe('https://api.example.test/a.png');
  });
});

describe('linkingResolve', () => {
  // A full web address is returned before the code is looked at. That is why "site" and "vk" work
  // with one, while the bare "vk" value "coach" has no base to be joined to and gives null.
  it.each<[ContactEntry | null, string | null]>([
    [{ code: 'phone', value: '+79001234567' }, 'tel:+79001234567'],
    [{ code: 'telegram', value: 'coach_anna' }, 'https://t.me/coach_anna'],
    [{ code: 'telegram', value: 'https://t.me/coach_anna' }, 'https://t.me/coach_anna'],
    [{ code: 'email', value: 'coach@example.test' }, 'mailto:coach@example.test'],
    [{ code: 'whatsapp', value: '79001234567' }, 'https://wa.me/79001234567'],
    [{ code: 'skype', value: 'coach.anna' }, 'skype:coach.anna'],
    [{ code: 'site', value: 'http://coach.example.test' }, 'http://coach.example.test'],
    [{ code: 'vk', value: 'https://vk.example.test/coach' }, 'https://vk.example.test/coach'],
    [{ code: 'vk', value: 'coach' }, null],
    [{ code: 'phone', value: '' }, null],
    [{ code: 'phone', value: null }, null],
    [{ code: 'phone' }, null],
    [null, null],
  ])('%j gives %j', (contact, link) => {
    expect(linkingResolve(contact, urls)).toBe(link);
  });

  // A value counts as a phone number when it holds only digits and phone punctuation, with at
  // least five digits; the letters in "coach_2024" keep it a user name. Telegram numbers gain a
  // "+" even when written without one, WhatsApp numbers lose it, and "tel:" keeps it only where it
  // was written. Skype values pass through unchanged, "@" included.
  it.each<[ContactEntry, string]>([
    [{ code: 'telegram', value: '@coach_anna' }, 'https://t.me/coach_anna'],
    [{ code: 'telegram', value: ' @coach_anna ' }, 'https://t.me/coach_anna'],
    [{ code: 'telegram', value: '+7 (900) 555-12-34' }, 'https://t.me/+79005551234'],
    [{ code: 'telegram', value: '79005551234' }, 'https://t.me/+79005551234'],
    [{ code: 'telegram', value: 'coach_2024' }, 'https://t.me/coach_2024'],
    [{ code: 'whatsapp', value: '+7 900 555-12-34' }, 'https://wa.me/79005551234'],
    [{ code: 'whatsapp', value: '+7 (900) 555.12.34' }, 'https://wa.me/79005551234'],
    [{ code: 'whatsapp', value: 'https://wa.me/79005551234' }, 'https://wa.me/79005551234'],
    [{ code: 'phone', value: '+7 (900) 555-12-34' }, 'tel:+79005551234'],
    [{ code: 'phone', value: '8 900 555 12 34' }, 'tel:89005551234'],
    [{ code: 'skype', value: '@coach' }, 'skype:@coach'],
  ])('normalises the messenger value of %j into %s', (contact, link) => {
    expect(linkingResolve(contact, urls)).toBe(link);
  });

  it('takes the messenger addresses from the configuration', () => {
    const own = {
      telegramUrl: 'tg://resolve?domain=',
      whatsappUrl: 'https://api.whatsapp.test/send?phone=',
    };
    // The base and the name are simply put together, so a configured base must end with whatever
    // belongs before the name, here "domain=".
    expect(linkingResolve({ code: 'telegram', value: 'coach' }, own)).toBe(
      'tg://resolve?domain=coach',
    );
    expect(linkingResolve({ code: 'whatsapp', value: '7900' }, own)).toBe(
      'https://api.whatsapp.test/send?phone=7900',
    );
  });
});

describe('contact links and the link opener', () => {
  it.each<ContactEntry>([
    { code: 'phone', value: '+7 (900) 555-12-34' },
    { code: 'telegram', value: '@anna_coach' },
    { code: 'telegram', value: '+7 900 555 12 34' },
    { code: 'whatsapp', value: '+7 (900) 555-12-34' },
    { code: 'email', value: 'coach@example.test' },
    { code: 'skype', value: 'anna.coach' },
  ])('the link of %j is one the opener accepts', (contact) => {
    const link = linkingResolve(contact, urls);
    expect(link).not.toBeNull();
    // The fallback to "" is there for the type: a null link has already failed the check above.
    expect(isAllowedLink(link ?? '', urls)).toBe(true);
  });
});
