// The browser's sign-in icons: the box is there from the first frame, the drawing once idle.
import { act, render } from '@testing-library/react-native';

import { LaterIcon } from './LaterIcon.web';
import { glyphMarkup } from './signInGlyphs';

describe("the browser's sign-in icon", () => {
  beforeEach(() => {
    // Fake timers go in before the render, so the component's wait for idle time is under the
    // test's control.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('keeps its box empty until the browser is idle, then draws the glyph in it', async () => {
    const { toJSON, UNSAFE_root } = render(
      <LaterIcon name="flag_en" size={55} width={55} height={33} />,
    );
    // Before any timer runs there is no drawing, yet the width is already reserved.
    expect(UNSAFE_root.findAll((node) => node.type === 'svg')).toHaveLength(0);
    expect(JSON.stringify(toJSON())).toContain('"width":55');

    // The asynchronous advance also lets promises settle between timers, and act applies the
    // resulting state updates before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    const [svg] = UNSAFE_root.findAll((node) => node.type === 'svg');
    expect(svg.props).toMatchObject({
      width: 55,
      height: 33,
      viewBox: '0 0 50 30',
      dangerouslySetInnerHTML: { __html: glyphMarkup('flag_en', 'white') },
    });
  });
});
