// Phones have no page whose language a screen reader reads; the browser build's twin tells it.
export const setPageLanguage: (lang: string) => void = () => undefined;
