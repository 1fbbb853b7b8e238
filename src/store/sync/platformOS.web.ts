// The platform the engine runs on, for the push token registration (the browser registers as
// "android", as every platform but iOS does).
export const platformOS: string = 'web';
