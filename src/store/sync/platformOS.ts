// The platform the engine runs on, for the push token registration (Node: tests and benches).
export const platformOS: string = 'node';
