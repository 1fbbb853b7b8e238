import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { renderWithProviders } from '../../test/renderWithProviders';
import { FILLER_MS } from './HtmlPage';
import { InfoPanel, SLIDE_MS } from './InfoPanel';
import type { InfoContent } from './types';

/**
 * Shared by the tests that need some ordinary HTML content. The link in it isn't tapped for real:
 * tests call the page's `onOpenLink` directly.
 */
const COMMENT: InfoContent = {
  type: 'html',
  name: 'Комментарий тренера',
  html: '<p>Смотрите <a href="https://coach.example.test/tips">советы</a></p>',
};

describe('the info panel', () => {
  beforeEach(() => {
    // The slide and the filler both wait on timers, so tests can check the state just before and
    // just after each one ends.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('hands a tapped link to the link opener and stays open', async () => {
    const onClose = jest.fn();
    const { web } = renderWithProviders(
      <InfoPanel title="Комментарий тренера" content={COMMENT} active onClose={onClose} />,
    );
    expect(screen.getByText('Комментарий тренера')).toBeTruthy();
    const page = web.webView.lastPage();
    expect(page.html).toContain('<p>Смотрите');
    // HtmlPage starts the opener without waiting for it, so the extra awaited promise gives its
    // pending work a turn before the assertions.
    await act(async () => {
      page.onOpenLink('https://coach.example.test/tips');
      await Promise.resolve();
    });
    expect(web.links.opened).toEqual(['https://coach.example.test/tips']);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('info-panel')).toBeTruthy();
  });

  it('passes refused addresses to the opener, which refuses them', async () => {
    const { web } = renderWithProviders(<InfoPanel content={COMMENT} active onClose={jest.fn()} />);
    await act(async () => {
      // The panel doesn't filter addresses: it passes this one on unchanged, and the refusal is
      // recorded by the opener.
      web.webView.lastPage().onOpenLink('javascript:alert(1)');
      await Promise.resolve();
    });
    expect(web.links.opened).toEqual([]);
    expect(web.links.refused).toEqual(['link refused: javascript:alert(1)']);
  });

  it.each([
    ['the close button', 'info-panel-close'],
    ['a tap on the dimmed strip', 'info-panel-backdrop'],
  ])('closes by %s', (_, testID) => {
    const onClose = jest.fn();
    renderWithProviders(<InfoPanel content={COMMENT} active onClose={onClose} />);
    // The strip sits beside the panel, which screen readers keep to while it is open.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives screen readers one labelled close button, inside the panel', () => {
    renderWithProviders(<InfoPanel content={COMMENT} active onClose={jest.fn()} />);
    // The dimmed strip carries the same label, and `getByRole` throws on two matches. This passes
    // only because the strip lies outside the modal view and so counts as hidden.
    expect(screen.getByRole('button', { name: 'Закрыть' }).props.testID).toBe('info-panel-close');
  });

  it('slides out and goes once no longer active', () => {
    const view = renderWithProviders(<InfoPanel content={COMMENT} active onClose={jest.fn()} />);
    view.rerender(<InfoPanel content={COMMENT} active={false} onClose={jest.fn()} />);
    // Turning inactive only starts the slide. The modal stays mounted until the animation reports
    // that it finished.
    expect(screen.getByTestId('info-panel')).toBeTruthy();
    act(() => {
      // The 100 ms on top of the 250 ms slide leave room for the last animation frame and the
      // state change after it.
      jest.advanceTimersByTime(SLIDE_MS + 100);
    });
    expect(screen.queryByTestId('info-panel')).toBeNull();
  });

  it('shows nothing without content', () => {
    renderWithProviders(<InfoPanel content={null} active onClose={jest.fn()} />);
    expect(screen.queryByTestId('info-panel')).toBeNull();
    expect(screen.queryByTestId('info-panel-video')).toBeNull();
  });

  it('shows a video over the whole screen even while not active', () => {
    const { web } = renderWithProviders(
      <InfoPanel
        title="Жим лёжа"
        content={{ type: 'video', video: { key: 'abc123' } }}
        active={false}
        onClose={jest.fn()}
      />,
    );
    // Video content skips the sliding panel, and `active` is read only there.
    expect(screen.getByTestId('info-panel-video')).toBeTruthy();
    expect(web.webView.videos).toHaveLength(1);
    // The key must appear twice, once in the path and once as the playlist.
    expect(web.webView.videos[0].url).toMatch(/abc123\?autoplay=1&loop=1&playlist=abc123&/);
  });

  it('plays nothing for a video whose key is no video id', () => {
    const { web } = renderWithProviders(
      <InfoPanel content={{ type: 'video', video: { key: '"><b>' } }} onClose={jest.fn()} />,
    );
    expect(screen.getByTestId('video-player')).toBeTruthy();
    // The player's area is still drawn, but with a null address no embed view is mounted inside
    // it.
    expect(web.webView.videos).toHaveLength(0);
  });

  it('shows the exercise page with its how-to text', () => {
    const { web } = renderWithProviders(
      <InfoPanel
        content={{ type: 'exercise', exercise: { text: 'Локти&nbsp;прижаты' } }}
        active
        onClose={jest.fn()}
      />,
    );
    expect(web.webView.lastPage().html).toContain(
      '<div class="header">Как выполнять</div><div class="text">Локти прижаты</div>',
    );
  });

  it('keeps a given filler for its full time even when the page is ready at once', () => {
    const { web } = renderWithProviders(
      <InfoPanel content={COMMENT} filler="empty_food" active onClose={jest.fn()} />,
    );
    expect(screen.getByTestId('html-page-filler')).toBeTruthy();
    // Until the delay is over HtmlPage returns the filler alone, so the web view has not been
    // given a page yet.
    expect(web.webView.pages).toHaveLength(0);
    act(() => {
      // This stops at 290 ms of 300. The next step of 20 ms brings the clock to 310, just past the
      // end.
      jest.advanceTimersByTime(FILLER_MS - 10);
    });
    expect(web.webView.pages).toHaveLength(0);
    act(() => {
      jest.advanceTimersByTime(20);
    });
    expect(web.webView.pages).toHaveLength(1);
    // The filler goes only when the delay has passed and the page has also reported its load end.
    expect(screen.queryByTestId('html-page-filler')).toBeNull();
  });

  it('shows an empty view for an empty text', () => {
    const { web } = renderWithProviders(
      <InfoPanel content={{ type: 'html', html: '' }} active onClose={jest.fn()} />,
    );
    // An empty text still mounts the web view, with an empty page.
    expect(web.webView.lastPage().html).toBe('');
  });

  it('shows a ready part as it is', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    renderWithProviders(
      <InfoPanel
        content={{ type: 'component', component: <Text>Форма</Text> }}
        active
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('Форма')).toBeTruthy();
  });
});

describe('the info panel with broken content', () => {
  // Mixes null, undefined, numbers, texts, arrays and small records, so a field may have the wrong
  // type or be a record with unexpected keys.
  const anything = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.integer(),
    fc.string(),
    fc.array(fc.string(), { maxLength: 2 }),
    fc.dictionary(
      fc.string({ maxLength: 6 }),
      fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
    ),
  );

  it('never crashes on a record whose fields are missing, null or of the wrong type', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('exercise', 'video', 'html', 'component', 'other'),
        anything,
        anything,
        (type, field, name) => {
          // The same generated value goes into each payload field, so whichever kind is drawn
          // reads a broken one. `component` stays null because React itself throws when given a
          // plain object as a child. The cast is needed since these shapes break the declared
          // type.
          const content = {
            type,
            name,
            exercise: field,
            video: field,
            html: field,
            component: null,
          } as unknown as InfoContent;
          const view = renderWithProviders(
            <InfoPanel title={name as string} content={content} active onClose={jest.fn()} />,
          );
          // Each of the 60 runs renders its own tree, so it is removed before the next one, which
          // also stops its slide and filler timer.
          view.unmount();
        },
      ),
      { numRuns: 60 },
    );
  });
});
