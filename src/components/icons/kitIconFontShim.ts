// Stands in for the platform icon set the UI kit falls back on when no `icon` setting is given:
// the app always gives its own (KitProvider), so the kit's default font and glyph map stay out of
// the bundles. The kit then treats the set as not installed.
const none = null;
export default none;
