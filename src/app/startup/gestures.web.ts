// Browser: the gesture library needs no set-up before the first view; it arrives with the side
// menu, which loads after the first screen.
export {};
