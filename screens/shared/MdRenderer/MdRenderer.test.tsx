// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLinkingPort } from '#platform/ports/linking';
import { FakeLinking } from '#platform/ports/linking/testing/FakeLinking';
import { renderWithDi } from '#test-support/renderWithDi';
import { type MdNode, MdRenderer, parseMarkdown, REMOTE_MD_ERROR_TEXT, RemoteMdRenderer } from './index';

afterEach(cleanup);

describe('the markdown parser', () => {
  // Raw tags survive as plain text, so even their quotes become typographic ones. Of the brace
  // group only `.btn` reaches the attributes; the id, style and handler are dropped. A refused
  // link leaves its source as text.
  it('takes only the class of a brace group, keeps raw HTML as text and refuses script links', () => {
    const [paragraph, second] = parseMarkdown('<b onclick="x()">hi</b> [Go](https://a.example){.btn #id style=color:red onclick=x()}\n\n[Bad](javascript:alert(1))');
    const link = paragraph.children.find((node) => node.type === 'link');
    expect(link?.attrs).toEqual({ href: 'https://a.example', class: 'btn' });
    expect(paragraph.children[0]).toMatchObject({ type: 'text', content: '<b onclick=“x()”>hi</b> ' });
    expect(second.children.map((node) => node.type)).toEqual(['text']);
  });

  /** The tree as short text: element kinds with their classes, and the texts. */
  const outline = (nodes: MdNode[]): string =>
    nodes
      .map((node) => {
        // Spaces between classes turn into dots, so a paragraph with the classes "a b" reads
        // `p.a.b`.
        const name = `${node.tag || node.type}${node.attrs.class ? `.${node.attrs.class.replace(/ /g, '.')}` : ''}`;
        // Code nodes keep their text in `content`, so it is quoted directly; other elements
        // recurse into their children, and one without children prints as `br()`.
        return node.type === 'text' ? JSON.stringify(node.content) : `${name}(${node.type === 'code_inline' || node.type === 'fence' ? JSON.stringify(node.content) : outline(node.children)})`;
      })
      .join(' ');

  // Each row gives a name, the source and the expected outline. Between them they fix that `--`
  // becomes an en dash and `---` an em dash, that code keeps its straight quotes and hyphens, that
  // an unknown entity stays as typed, and that a data address makes a picture but not a link.
  it.each([
    ['typography', 'Say "hi" -- it\'s 5 -- 10 --- done... (c) +-', 'p("Say “hi” – it’s 5 – 10 — done… © ±")'],
    ['quotes across emphasis; code untouched', '"**bold**" and `"x" -- y`', 'p("“" strong("bold") "” and " code("\\"x\\" -- y"))'],
    ['entities, known and unknown', 'a &amp; b &laquo;c&raquo; &#169; &nosuch;', 'p("a & b «c» © &nosuch;")'],
    ['braces at a block\'s end and after an element', '# Title {.big}\n\nText **bold**{.x #id} end {.para}', 'h1.big("Title") p.para("Text " strong.x("bold") " end")'],
    ['soft and hard breaks', 'one\ntwo  \nthree', 'p("one" br() "two" br() "three")'],
    ['lists, quotes, rules and code', '* a\n* b\n\n1. c\n\n> d\n\n---\n\n```\n"e"\n```', 'ul(li(p("a")) li(p("b"))) ol(li(p("c"))) blockquote(p("d")) hr() code("\\"e\\"\\n")'],
    ['a picture; data addresses only for pictures', '![Alt](data:image/png;base64,AA) [x](data:text/html,hi)', 'p(img("Alt") " [x](data:text/html,hi)")'],
  ])('%s', (_name, md, expected) => {
    expect(outline(parseMarkdown(md))).toBe(expected);
  });

  // The scheme has to be judged after entities are resolved, escapes are undone and case is
  // ignored; comparing the source text alone would let these spellings through.
  it.each([
    ['an entity', '&#106;avascript:alert(1)'],
    ['a hexadecimal entity', '&#x6A;avascript:alert(1)'],
    ['a tab entity inside', 'java&#9;script:alert(1)'],
    ['a newline entity before', '&#10;javascript:alert(1)'],
    ['mixed case', 'JaVaScRiPt:alert(1)'],
    ['an escaped tab', 'java%09script:alert(1)'],
    ['another script scheme behind an entity', '&#118;bscript:msgbox(1)'],
    ['a file behind an entity', '&#102;ile:///etc/passwd'],
    ['a data page behind an entity', '&#100;ata:text/html,hi'],
  ])('refuses a script, file or data address given with %s, as a link and as a picture', (_trick, address) => {
    // The same address is used for a link and a picture, so both node types must be missing from
    // the paragraph.
    const [paragraph] = parseMarkdown(`[a](${address}) ![b](${address})`);
    expect(paragraph.children.filter((node) => node.type === 'link' || node.type === 'image')).toEqual([]);
  });

  // These guard against refusing too much: a scheme name inside a path is harmless to the check,
  // and an entity in an allowed address is resolved in the resulting href.
  it.each([
    ['https://a.example/javascript:x', 'https://a.example/javascript:x'],
    ['&#104;ttps://a.example/', 'https://a.example/'],
    ['mailto:bar@a.example', 'mailto:bar@a.example'],
  ])('keeps an ordinary address that only looks odd: %s', (address, href) => {
    const [paragraph] = parseMarkdown(`[a](${address})`);
    expect(paragraph.children[0]).toMatchObject({ type: 'link', attrs: { href } });
  });

  // The Cyrillic host stays readable while the path becomes percent-escaped UTF-8. The existing
  // `%D0%B0` is not escaped a second time, and the title does not reach the attributes. Angle
  // brackets let an address contain a space, which becomes `%20`.
  it.each([
    ['https://пример.рф/путь?q=%D0%B0 "t"', 'https://пример.рф/%D0%BF%D1%83%D1%82%D1%8C?q=%D0%B0'],
    ['/application/articles/5', '/application/articles/5'],
    ['<https://a.example/a b>', 'https://a.example/a%20b'],
  ])('encodes after the host what an address may not carry as it is: %s', (address, href) => {
    const [paragraph] = parseMarkdown(`[a](${address})`);
    expect(paragraph.children[0].attrs).toEqual({ href });
  });
});

describe('MdRenderer', () => {
  let linking: FakeLinking;
  let restore: () => void;
  // A new fake for each test keeps its `opened` list free of addresses from earlier tests.
  beforeEach(() => {
    linking = new FakeLinking();
    restore = setLinkingPort(linking);
  });
  afterEach(() => restore());

  it('draws headings, lists and text, and opens web links through the opener only', async () => {
    render(<MdRenderer md={'# Title\n\n* one\n* two\n\n[site](https://a.example/x) and [mail](mailto:a@b.c)'} />);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    const [site, mail] = screen.getAllByTestId('md-link');
    // The drawn link carries no href, so the browser cannot follow it by itself and a press has to
    // go through the linking port.
    expect(site.getAttribute('href')).toBeNull();
    fireEvent.click(site);
    // The mail link is pressed too, yet the exact list below holds only the web address.
    fireEvent.click(mail);
    await waitFor(() => expect(linking.opened).toEqual(['https://a.example/x']));
  });

  // The class alone changes nothing: without a rule for `btn` the node is still drawn as
  // `md-link`.
  it('a link with a class stays an ordinary link without a replacement rule', () => {
    render(<MdRenderer md={'[Buy](https://a.example){.btn}'} />);
    expect(screen.getByTestId('md-link').textContent).toBe('Buy');
  });
});

describe('RemoteMdRenderer', () => {
  const fetchMock = vi.fn<typeof fetch>();
  // Resetting also drops queued one-time responses, so a test cannot receive an answer left by
  // another.
  beforeEach(() => {
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the error for a status other than 200, even with text, and the retry downloads again', async () => {
    // The body is valid markdown on purpose: the status decides, and the text must not be drawn.
    fetchMock.mockResolvedValueOnce(new Response('# Not found page', { status: 404 }));
    const { fakes } = renderWithDi(<RemoteMdRenderer mdLink="https://site.example/dist/docs/privacy.md" />);
    // Checked before anything is awaited, while the download is still pending.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('full-screen-error-text').textContent).toBe(REMOTE_MD_ERROR_TEXT));
    expect(screen.queryByText('Not found page')).toBeNull();
    expect(fakes.logger.at('error')).toEqual(['RemoteMdRenderer unable to fetch https://site.example/dist/docs/privacy.md']);
    // The second answer must be queued before the press, because the retry calls fetch again.
    fetchMock.mockResolvedValueOnce(new Response('# Соглашение', { status: 200 }));
    await act(async () => fireEvent.click(screen.getByTestId('full-screen-error-retry')));
    await waitFor(() => expect(screen.getByText('Соглашение')).toBeTruthy());
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The signal is part of the call, which lets the component abort a download.
    expect(fetchMock.mock.calls[0]).toEqual(['https://site.example/dist/docs/privacy.md', { signal: expect.any(AbortSignal) }]);
  });

  it('a document that downloads as empty text shows as loaded, not as a spinner', async () => {
    // Empty text is a finished result; testing the text for truthiness would leave the spinner up.
    fetchMock.mockResolvedValueOnce(new Response('', { status: 200 }));
    renderWithDi(<RemoteMdRenderer mdLink="https://site.example/empty.md" />);
    await waitFor(() => expect(screen.getByTestId('md-renderer')).toBeTruthy());
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a download that has not finished within 30 s shows the error view', async () => {
    // Faking must start before the render so that the component's time limit runs on the fake
    // clock. Only these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This promise never settles, so only the time limit can end the loading state.
      fetchMock.mockReturnValueOnce(new Promise<Response>(() => undefined));
      renderWithDi(<RemoteMdRenderer mdLink="https://site.example/held.md" />);
      // At 29,999 ms the spinner must still show; one more millisecond makes 30,000 and brings the
      // error.
      await act(() => vi.advanceTimersByTimeAsync(29_999));
      expect(screen.getByTestId('loading')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('full-screen-error-text').textContent).toBe(REMOTE_MD_ERROR_TEXT);
    } finally {
      // Done in `finally` so that a failed expectation cannot leave fake timers to the following
      // tests, whose waitFor calls need real ones.
      vi.useRealTimers();
    }
  });

  it('a failed request shows the error view', async () => {
    // Here there is no response at all: fetch rejects with a TypeError on a network failure,
    // unlike a 404, which resolves.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    renderWithDi(<RemoteMdRenderer mdLink="https://site.example/x.md" />);
    await waitFor(() => expect(screen.getByTestId('full-screen-error')).toBeTruthy());
  });
});
