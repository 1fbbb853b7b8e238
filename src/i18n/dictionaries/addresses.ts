// Texts of a screen whose address names nothing the app holds, and of paging through photos, in
// the `interface` namespace.

export const ruAddresses = {
  'Здесь ничего нет': 'Здесь ничего нет',
  'То, что названо в адресе, удалено или относится к другому профилю.':
    'То, что названо в адресе, удалено или относится к другому профилю.',
  'К тренировкам': 'К тренировкам',
  'К фотографиям': 'К фотографиям',
  'К настройкам': 'К настройкам',
  'К чату': 'К чату',
  'На главную': 'На главную',
  Загрузка: 'Загрузка',
  'Предыдущая фотография': 'Предыдущая фотография',
  'Следующая фотография': 'Следующая фотография',
};

/**
 * The `Record` type ties the keys to `ruAddresses`: a key added, dropped or respelled there fails
 * the typecheck until it is matched here. The texts are plain strings, so a stale translation is
 * not noticed by the compiler. The entries are spread into `interface` in en.ts, where a key
 * repeated by a later dictionary takes that one's text.
 */
export const enAddresses: Record<keyof typeof ruAddresses, string> = {
  'Здесь ничего нет': 'Nothing here',
  'То, что названо в адресе, удалено или относится к другому профилю.':
    'What this address names has been removed or belongs to another profile.',
  'К тренировкам': 'Back to training',
  'К фотографиям': 'Back to photos',
  'К настройкам': 'Back to settings',
  'К чату': 'Back to the chat',
  'На главную': 'To the home screen',
  Загрузка: 'Loading',
  'Предыдущая фотография': 'Previous photo',
  'Следующая фотография': 'Next photo',
};
