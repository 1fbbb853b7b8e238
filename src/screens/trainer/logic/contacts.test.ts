/*
 * Covers the pure logic behind the trainer's page: sorting contacts, choosing tabs and wrapping
 * the long text. Contact and long text cases pass raw values through the decoder of
 * `trainerSchema` first, so they check decoding and logic together, as malformed input would meet
 * them. The tab cases build their records with `makeTrainer` and call `trainerTabs` directly.
 */
import {} from '../../../domain/profile';
import { contactsOf, siteText } from './contacts';
import { longTextPage, trainerTabs } from './tabs';
import { trainerSchema } from '../../../domain/profile';
import { decoderOf } from '../../../domain/schema';
import {
  makeTrainer,
  type AssignedTrainerRecord,
  type TrainerRecord,
} from '../../../domain/profile';

/**
 * Given explicitly, so the expected addresses do not depend on the app's configuration.
 */
const urls = { telegramUrl: 'https://t.me/', whatsappUrl: 'https://wa.me/' };

describe('the contacts page', () => {
  it('sorts entries into rows and link icons, leaving out "other" and values without links', () => {
    // Two entries differ only in their value: the bare name "coach.anna" gives no link for
    // instagram, while a full address does. The null value, the string and the null entry must
    // vanish without disturbing their neighbours.
    const contacts = contactsOf(
      decoderOf(trainerSchema)({
        social_networks: [
          { code: 'site', value: 'https://coach.example.test/programs/strength' },
          { code: 'instagram', value: 'coach.anna' },
          { code: 'instagram', value: 'https://instagram.example.test/coach' },
        ],
        messengers: [
          { code: 'phone', value: '+7 (900) 555-12-34' },
          { code: 'phone', value: '+7 495 123 45 67' },
          { code: 'email', value: 'coach@example.test' },
          { code: 'telegram', value: '@coach_anna' },
          { code: 'other', value: 'weekdays 9–21' },
          { code: 'whatsapp', value: null },
          'broken',
          null,
        ],
      }),
      urls,
    );
    // Order counts in these arrays. Social networks are read before messengers, so instagram comes
    // before telegram. The site's row shows only the host but still opens the full path.
    expect(contacts).toEqual({
      phones: [
        { text: '+7 (900) 555-12-34', address: 'tel:+79005551234' },
        { text: '+7 495 123 45 67', address: 'tel:+74951234567' },
      ],
      emails: [{ text: 'coach@example.test', address: 'mailto:coach@example.test' }],
      sites: [
        {
          text: 'coach.example.test',
          address: 'https://coach.example.test/programs/strength',
        },
      ],
      links: [
        { code: 'instagram', address: 'https://instagram.example.test/coach' },
        { code: 'telegram', address: 'https://t.me/coach_anna' },
      ],
    });
  });

  // The third case has no scheme, so the pattern does not match and the value is kept whole, path
  // included.
  it.each([
    ['https://club.example.test', 'club.example.test'],
    ['http://club.example.test/schedule/groups', 'club.example.test'],
    ['club.example.test/x', 'club.example.test/x'],
  ])('shows the site %s as %s', (value, shown) => {
    expect(siteText(value)).toBe(shown);
  });

  // A missing record, missing lists and lists of the wrong type must all end as four empty arrays,
  // which the page can draw without checks of its own.
  it.each([null, undefined, {}, { social_networks: 'x', messengers: 5 }])(
    'has no contacts for %j',
    (record) => {
      expect(contactsOf(decoderOf(trainerSchema)(record), urls)).toEqual({
        phones: [],
        emails: [],
        sites: [],
        links: [],
      });
    },
  );
});

describe('the tabs of the trainer page', () => {
  const person = makeTrainer({ is_club: false, first_name: 'Анна' });
  const club = makeTrainer({ is_club: true, name: 'Клуб' });
  // The last row shows that the trainer record decides: an assigned trainer alone gives no tabs.
  it.each<[string, TrainerRecord | null, AssignedTrainerRecord | null, string[]]>([
    ['a person', person, null, ['О тренере', 'Контакты']],
    ['a club without an assigned trainer', club, null, ['О нас', 'Контакты']],
    ['a club with an assigned trainer', club, person, ['О нас', 'О тренере', 'Контакты']],
    ['no trainer record', null, person, []],
  ])('%s', (_, trainer, assigned, labels) => {
    expect(trainerTabs(trainer, assigned).map((tab) => tab.label)).toEqual(labels);
  });

  it("shows the club's contacts and the club beside its assigned trainer", () => {
    // Skips the club's own tab, which comes first. The club travels with the assigned trainer's
    // tab so that its cover can stand in for a missing one.
    const [, about, contacts] = trainerTabs(club, person);
    expect(about).toMatchObject({ record: person, club });
    // `toBe` asks for the very same object: the contacts are the club's, not the assigned
    // trainer's.
    expect(contacts.record).toBe(club);
  });
});

describe('the long text', () => {
  it('takes a whole page as it is', () => {
    // The upper-case tag and its attribute check that a whole page is recognised by its beginning
    // in any letter case.
    const page = '<HTML lang="ru"><body><p>x</p></body></HTML>';
    expect(longTextPage(page)).toBe(page);
  });

  it('puts any other text into a white veil block of a Russian page', () => {
    // The platform is named so that the expected Roboto font does not depend on where the tests
    // run.
    const page = longTextPage('<p>Тренирую с 2013 года</p>', 'android');
    expect(page).toContain('<html lang="ru">');
    expect(page).toContain('<body><div class="thin-veil"><p>Тренирую с 2013 года</p></div></body>');
    expect(page).toContain('font-family: Roboto, sans-serif;');
  });

  // Null, an empty string and a number all end as an empty string, not as a page with an empty
  // block.
  it.each([null, '', 5])('is empty for a record whose text is %j', (text) => {
    expect(longTextPage(decoderOf(trainerSchema)({ text })?.text)).toBe('');
  });
});
