// The demo's people: a personal trainer, a club with a trainer assigned to the trainee, and the
// trainee. Contacts cover every contact code the app knows, including values it must leave out.

import type { JsonObject } from '../domain/json';
import { mediaRef } from '../domain/files';
import { seedKey } from '../media/library';

/**
 * Digits only, with the country code first and no plus sign, the same shape as SECOND_PHONE in
 * secondTrainee.ts. The formatted numbers further down are contact texts to show, so their
 * brackets and dashes don't belong here.
 */
export const DEMO_PHONE = '79001234567';

/**
 * Spread into both PERSONAL_PROFILE and CLUB_PROFILE, so an edit here changes the trainee in both
 * at once. Don't add a `name` key: the spread comes after the profile's own `name` and would
 * replace its title.
 */
export const TRAINEE: JsonObject = {
  first_name: 'Алексей',
  last_name: 'Смирнов',
  email: 'alexey.smirnov@example.ru',
};

/**
 * A person carries `first_name` and `last_name`, where a club has a single `name`; `is_club` tells
 * the two shapes apart. Contacts are lists of code and value rather than objects keyed by code,
 * because a code may repeat: there are two phones here, and two `instagram` entries of which only
 * the first is a link. `text` is an HTML fragment without `html` or `body`, unlike the club's.
 * Images are references built from `seedKey`, so a key is spelled in one place.
 */
export const PERSONAL_TRAINER: JsonObject = {
  is_club: false,
  first_name: 'Анна',
  last_name: 'Воронцова',
  email: 'anna.vorontsova@example.ru',
  about: 'Мастер спорта по пауэрлифтингу, тренер с 12-летним стажем. Сила, техника, без травм.',
  text: `<h1>Анна Воронцова</h1>
<p>Тренирую с 2013 года. Помогаю новичкам освоить базовые движения, а опытным атлетам — выйти на новые рабочие веса без травм.</p>
<ul>
<li>Мастер спорта России по пауэрлифтингу</li>
<li>Сертификат реабилитолога: работа со спиной и коленями</li>
<li>Более 300 подопечных, из них 40 выступают на соревнованиях</li>
</ul>
<p><b>Как мы работаем:</b> три силовые тренировки в неделю, питание без жёстких запретов и замеры раз в неделю. Вопросы задавайте в чате — отвечаю в течение дня.</p>
<p>Подробнее о методике — на <a href="https://example.ru/anna">моём сайте</a>.</p>`,
  avatar: mediaRef(seedKey.person('anna')),
  brand_cover: mediaRef(seedKey.trainerCover),
  social_networks: [
    { code: 'site', value: 'https://anna-coach.example.ru/programs/strength' },
    { code: 'instagram', value: 'https://instagram.com/anna.coach.example' },
    { code: 'vk', value: 'https://vk.com/anna_coach_example' },
    { code: 'youtube', value: 'https://youtube.com/@anna-coach-example' },
    { code: 'facebook', value: 'https://facebook.com/anna.coach.example' },
    { code: 'twitter', value: 'https://twitter.com/anna_coach_example' },
    { code: 'ok', value: 'https://ok.ru/anna.coach.example' },
    // Not an address: the app leaves it out.
    { code: 'instagram', value: 'anna.coach.example' },
  ],
  messengers: [
    { code: 'phone', value: '+7 (900) 555-12-34' },
    { code: 'phone', value: '+7 (495) 123-45-67' },
    { code: 'email', value: 'anna.vorontsova@example.ru' },
    // Written the way people write them: the app makes working links of both.
    { code: 'telegram', value: '@anna_coach_example' },
    { code: 'whatsapp', value: '+7 (900) 555-12-34' },
    { code: 'skype', value: 'anna.vorontsova.coach' },
    { code: 'other', value: 'Пишите в будни с 9 до 21' },
  ],
};

/**
 * The club counterpart of PERSONAL_TRAINER: it has `brand_color` and `brand_logo` and no avatar.
 * Its contacts cover the other spellings: `telegram` is already a full link and `whatsapp` bare
 * digits, where the personal trainer has a handle and a formatted number. The two `site` entries
 * differ in scheme and path, so a repeated code with distinct values is covered too. The page in
 * `text` sets white letters but no background, so it needs a dark backdrop to be readable.
 */
export const CLUB: JsonObject = {
  is_club: true,
  name: 'Фитнес-клуб «Железный характер»',
  about: 'Тренажёрный зал, функциональная зона и бассейн в центре города. Открыты с 7 до 23.',
  // A whole page: the app shows it as it is.
  text: `<html lang="ru"><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0 15px;color:#fff;font-family:Roboto,Arial,sans-serif;font-size:14px}h2{font-weight:500}</style></head>
<body><h2>О клубе</h2>
<p>«Железный характер» — это 1200 м² зала, 30 тренеров и групповые занятия каждый час.</p>
<table><tr><th>Зона</th><th>Часы работы</th></tr>
<tr><td>Тренажёрный зал</td><td>07:00–23:00</td></tr>
<tr><td>Бассейн</td><td>07:00–22:00</td></tr>
<tr><td>Детский клуб</td><td>10:00–20:00</td></tr></table>
<p>Первое пробное занятие — бесплатно.</p></body></html>`,
  brand_color: '#1f4e79',
  brand_logo: mediaRef(seedKey.clubLogo),
  brand_cover: mediaRef(seedKey.clubCover),
  social_networks: [
    { code: 'site', value: 'https://iron-club.example.ru' },
    { code: 'site', value: 'http://iron-club.example.ru/schedule/groups' },
    { code: 'vk', value: 'https://vk.com/iron_club_example' },
    { code: 'youtube', value: 'https://youtube.com/@iron-club-example' },
  ],
  messengers: [
    { code: 'phone', value: '+7 (495) 765-43-21' },
    { code: 'email', value: 'info@iron-club.example.ru' },
    { code: 'telegram', value: 'https://t.me/iron_club_example' },
    { code: 'whatsapp', value: '74957654321' },
  ],
};

/** Works in the club; has no contacts of their own, so the app shows the club's. */
export const ASSIGNED_TRAINER: JsonObject = {
  is_club: false,
  first_name: 'Дмитрий',
  last_name: 'Орлов',
  email: 'd.orlov@iron-club.example.ru',
  about: 'Тренер по функциональному тренингу и гиревому спорту, КМС по гиревому спорту.',
  text: `<p>Специализация — функциональная подготовка, работа с гирями и снижение веса.</p>
<ol><li>Разминка и мобильность — каждое занятие</li><li>Круговые тренировки 2–3 раза в неделю</li><li>Контроль техники по видео</li></ol>`,
  avatar: mediaRef(seedKey.person('dmitry')),
  social_networks: [],
  messengers: [],
};

/**
 * `name` is the title of the profile, not of the person: the result holds 'Силовые тренировки с
 * Анной' next to `first_name` 'Алексей'. `age` is text, like the other values here, not a number.
 */
export const PERSONAL_PROFILE: JsonObject = {
  name: 'Силовые тренировки с Анной',
  ...TRAINEE,
  sex: 'male',
  age: '32',
  avatar: mediaRef(seedKey.person('alexey')),
};

/**
 * The same trainee as in PERSONAL_PROFILE under another title. Only the names and email come from
 * TRAINEE; sex, age and avatar are written out in both objects, so change them together or one
 * person will show different details in each profile.
 */
export const CLUB_PROFILE: JsonObject = {
  name: 'Клуб «Железный характер»',
  ...TRAINEE,
  sex: 'male',
  age: '32',
  avatar: mediaRef(seedKey.person('alexey')),
};
