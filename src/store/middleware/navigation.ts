// The screen changes the store asks for, named by the store itself: the app hands in the
// navigator's `navigate`, tests a recorder; the store knows nothing more of navigation.

/** The root screens a middleware opens: signing in after a 401, the main screens after sign-in. */
export type StoreScreen = 'LoginScreen' | 'NavigatorScreen';

export type StoreNavigate = (screen: StoreScreen) => void;
