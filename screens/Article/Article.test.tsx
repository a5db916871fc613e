// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiContextValue } from '#core/context/DiContext';
import { RecordingLogger } from '#platform/helpers/testing/recordingLogger';
import { Navigation, resetNavigation } from '#platform/navigation';
import { setLinkingPort } from '#platform/ports/linking';
import { FakeLinking } from '#platform/ports/linking/testing/FakeLinking';
import { contextDoubles, type Double } from '#test-support/double';
import { ArticleComponent, type ArticleProps, TEMPIK_PURCHASE_NAME } from './ArticleComponent';
import { parseArticleLink } from './articleLinks';

afterEach(cleanup);

/**
 * Lets one timer turn pass inside act, so that promise callbacks already queued have run. The link
 * handler returns nothing that a test could await.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Builds the props of an article with id 77 while place 176 is current. Only the content and the
 * authorization can be replaced; the recorded analytics and the doubles are returned for the
 * checks.
 */
function articleWorld(overrides: { content?: string; AuthorizationService?: Double<DiContextValue['AuthorizationService']> } = {}) {
  const analytics: [string, unknown[]][] = [];
  // The push happens before any await, so the list keeps the order in which the events were
  // logged, even though the component does not wait for them.
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      analytics.push([name, args]);
    };
  const placeLinks = {
    parseArticlePlaceLink: vi.fn((text: string) => {
      // '//places/301/categories/301001' gives place 301 and category 301001. '//places/0' matches
      // the pattern too but yields null because of its zero id, so the reader handles it as an
      // outside address.
      const match = /^\/\/places\/(\d+)(?:\/categories\/(\d+))?/.exec(text);
      return match && Number(match[1]) !== 0 ? { placeId: Number(match[1]), categoryId: match[2] ? Number(match[2]) : null, featureId: null } : null;
    }),
    navigateTo: vi.fn(async (_target: unknown) => undefined),
  };
  const abInBev = { showInfoPopupAfterDataIsLoaded: vi.fn() };
  const logger = new RecordingLogger();
  const props: ArticleProps = {
    componentId: 'article-1',
    id: 77,
    title: 'Статья',
    content: overrides.content ?? 'Текст',
    image: null,
    ...contextDoubles({
      AnalyticsHelper: {
        logArticleShow: record('ARTICLE_SHOW'),
        logArticleRead: record('ARTICLE_READ'),
        logArticleShowFinish: record('ARTICLE_SHOW_FINISH'),
        logArticleLinkPress: record('ARTICLE_LINK_PRESS'),
        logLinkPress: record('LINK_OPEN'),
      },
      PlacesService: { placesStore: { currentPlace: { id: 176 } } },
      PlaceFeaturesService: { increaseFeatureViewsCount: vi.fn(async () => undefined) },
      AuthorizationService: overrides.AuthorizationService ?? { authorizationStore: { isAuthorized: true }, authorize: vi.fn(async () => undefined) },
      UiNotificationHelper: { showNotification: vi.fn() },
      LoggerHelper: logger,
      PlaceLinkService: placeLinks,
      AbInBevService: abInBev,
    }),
  };
  return { props, analytics, placeLinks, abInBev, logger };
}

describe('parseArticleLink', () => {
  // A zero or absent id becomes null inside the target, while a null result means that the address
  // is no article link at all. The path has to stand at the very start: the same path behind a
  // host does not count.
  it.each([
    ['/application/articles/12', { placeId: null, featureId: 12 }],
    ['/application/articles/', { placeId: null, featureId: null }],
    ['/application/articles/0', { placeId: null, featureId: null }],
    ['/application/places/0/articles/7', { placeId: null, featureId: 7 }],
    ['/application/places/5/articles/', { placeId: 5, featureId: null }],
    ['/application/places/5/articles/9/extra', { placeId: 5, featureId: 9 }],
    ['/application/places/5', null],
    ['https://a.example/application/articles/1', null],
  ])('%s', (href, target) => {
    expect(parseArticleLink(href)).toEqual(target);
  });
});

describe('the article reader', () => {
  let linking: FakeLinking;
  let restoreLinking: () => void;
  // Emptied through its length before each test, since the constant array is shared by the
  // component registered below.
  const purchases: unknown[] = [];

  beforeEach(() => {
    resetNavigation();
    purchases.length = 0;
    // Gives the purchase name a component that draws nothing, so that showModal has something to
    // open in the festival tests.
    Navigation.registerComponent(TEMPIK_PURCHASE_NAME, () => (props: object) => {
      purchases.push(props);
      return null;
    });
    linking = new FakeLinking();
    // The linking port is shared by the whole module graph, so the previous one is kept and put
    // back after each test.
    restoreLinking = setLinkingPort(linking);
  });
  afterEach(() => restoreLinking());

  it('counts the view for the current place and logs the showing and its end', async () => {
    const world = articleWorld();
    const { unmount } = render(<ArticleComponent {...world.props} />);
    // 77 is the article's id and 176 the id of the current place in the store.
    expect(world.props.PlaceFeaturesService.increaseFeatureViewsCount).toHaveBeenCalledWith(77, 176);
    unmount();
    expect(world.analytics.map(([name]) => name)).toEqual(['ARTICLE_SHOW', 'ARTICLE_SHOW_FINISH']);
  });

  it('draws "btn" and "btnblue" links as buttons and any other class as an underlined link', () => {
    // The third link carries two classes. The reader compares the whole class text with "btn" and
    // "btnblue", so "btn" along with another class stays an underlined link.
    const world = articleWorld({ content: '[One](https://a.example){.btn}\n\n[Two](https://a.example){.btnblue}\n\nText [three](https://a.example){.btn .big} end' });
    render(<ArticleComponent {...world.props} />);
    expect(screen.getByTestId('article-button').textContent).toBe('One');
    expect(screen.getByTestId('article-button-blue').textContent).toBe('Two');
    expect(screen.getByTestId('article-link').textContent).toBe('three');
  });

  // Each address: what the place links were asked to do, what was opened, and the events logged.
  it.each([
    ['/application/articles/12', [{ placeId: null, featureId: 12 }], [], []],
    ['/application/articles/', [], [], []],
    ['/application/places/0/articles/7', [{ placeId: null, featureId: 7 }], [], []],
    ['/application/places/5/articles/', [{ placeId: 5, featureId: null }], [], []],
    ['//places/301/categories/301001', [{ placeId: 301, categoryId: 301001, featureId: null }], [], ['ARTICLE_LINK_PRESS']],
    ['https://quorvina.example/x', [], ['https://quorvina.example/x'], ['ARTICLE_LINK_PRESS', 'LINK_OPEN']],
    ['mailto:bar@quorvina.example', [], ['mailto:bar@quorvina.example'], ['ARTICLE_LINK_PRESS', 'LINK_OPEN']],
    ['/application/places/5', [], [], ['ARTICLE_LINK_PRESS', 'LINK_OPEN']],
    ['//places/0', [], [], ['ARTICLE_LINK_PRESS', 'LINK_OPEN']],
    ['javascript:alert(1)', [], [], ['ARTICLE_LINK_PRESS', 'LINK_OPEN']],
    ['data:text/html,<b>x</b>', [], [], ['ARTICLE_LINK_PRESS', 'LINK_OPEN']],
  ])('%s', async (href, navigated, opened, events) => {
    const world = articleWorld();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Built without rendering: the link handler needs only the props, and so the mounting events
    // and the view count do not mix with the results.
    const reader = new ArticleComponent(world.props);
    reader.onLinkPress(href);
    await settle();
    expect(world.placeLinks.navigateTo.mock.calls.map(([target]) => target)).toEqual(navigated);
    expect(linking.opened).toEqual(opened);
    // The link-press event carries the article's id, 77, while the opening event carries the
    // address itself.
    expect(world.analytics.filter(([name]) => name !== 'ARTICLE_SHOW').map(([name, args]) => [name, args])).toEqual(
      events.map((name) => [name, name === 'LINK_OPEN' ? [href] : [77]]),
    );
    // A refused address is told by its scheme only.
    const refusals = [...warn.mock.calls.map(([line]) => String(line)), ...world.logger.at('warn').map(String)];
    // Only addresses with a colon are checked, as a path such as '/application/places/5' has no
    // scheme to be reduced to.
    expect(refusals.some((line) => line.includes(href) && href.includes(':'))).toBe(false);
    warn.mockRestore();
  });

  it('the brewer promotion link asks for its information and leaves the reader open', async () => {
    const world = articleWorld();
    // The handler returns for this link before it logs the press, hence the empty analytics below.
    new ArticleComponent(world.props).onLinkPress('//promo/abInBev');
    await settle();
    expect(world.abInBev.showInfoPopupAfterDataIsLoaded).toHaveBeenCalledTimes(1);
    expect(world.placeLinks.navigateTo).not.toHaveBeenCalled();
    expect(world.analytics).toEqual([]);
  });

  it('the festival link opens the ticket purchase at once for a signed-in guest', async () => {
    const world = articleWorld();
    // Called directly because onLinkPress starts it without handing back its promise.
    await new ArticleComponent(world.props).openTempikModal();
    expect(Navigation.findComponentsByName(TEMPIK_PURCHASE_NAME)).toHaveLength(1);
    expect(world.props.AuthorizationService.authorize).not.toHaveBeenCalled();
  });

  it('the festival link for a guest who closes the sign-in warns and opens nothing', async () => {
    const world = articleWorld({
      AuthorizationService: { authorizationStore: { isAuthorized: false }, authorize: vi.fn(async () => Promise.reject(new Error('closed'))) },
    });
    await new ArticleComponent(world.props).openTempikModal();
    expect(world.props.UiNotificationHelper.showNotification).toHaveBeenCalledWith({
      intent: 'warning',
      title: 'Ошибка!',
      content: 'Вы должны быть авторизованы для совершения данной операции',
    });
    expect(Navigation.findComponentsByName(TEMPIK_PURCHASE_NAME)).toHaveLength(0);
  });

  it('logs reading once when the scroll reaches 95 % of its range; a text too short to scroll never does', () => {
    const world = articleWorld();
    const reader = new ArticleComponent(world.props);
    // The range is 2000 - 1000 = 1000 and the threshold 950: 900 is too early, 950 logs, and 100
    // and 1000 change nothing because the flag is already set.
    for (const offset of [900, 950, 100, 1000]) {
      reader.onScrollPosition(offset, 2000, 1000);
    }
    const short = new ArticleComponent(world.props);
    // 500 - 896 is negative, so there is nothing to scroll; without the check for a positive
    // range, offset 0 would count as read at once.
    short.onScrollPosition(0, 500, 896);
    expect(world.analytics.filter(([name]) => name === 'ARTICLE_READ')).toEqual([['ARTICLE_READ', [77]]]);
  });
});
