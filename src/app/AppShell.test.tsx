// The shell runs each first screen's module only when that screen is drawn: a restored sign-in
// does not run the sign-in screen's before its first frame, nor a signed-out start the dashboard's.

const mockRan: string[] = [];
jest.mock('../screens/login/LoginScreen', () => {
  mockRan.push('the sign-in screen');
  return jest.requireActual<object>('../screens/login/LoginScreen');
});
jest.mock('./startup/StartDashboard', () => {
  mockRan.push('the start dashboard');
  return jest.requireActual<object>('./startup/StartDashboard');
});

describe('the shell', () => {
  it('runs neither first screen when it is loaded', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the shell
      require('./AppShell');
    });
    expect(mockRan).toEqual([]);
  });
});
