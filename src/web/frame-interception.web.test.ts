import { interceptPage, writtenAddress, type InterceptionHandlers } from './frame-interception';

// jsdom's own window stands for the page in the frame; its address is http://localhost/.
function watch(allow: (url: string) => boolean = () => true) {
  const calls: string[] = [];
  const handlers: InterceptionHandlers = {
    offer: (url) => {
      calls.push(`offer ${url}`);
      return allow(url);
    },
    followHere: (url) => void calls.push(`followHere ${url}`),
    following: () => void calls.push('following'),
    leaving: () => void calls.push('leaving'),
  };
  const stop = interceptPage(window, handlers);
  return { calls, stop };
}

let prevented: boolean[] = [];
// Runs after the page's watcher (which listens while capturing) and keeps jsdom from navigating.
const recordOutcome = (event: Event) => {
  prevented.push(event.defaultPrevented);
  event.preventDefault();
};
beforeEach(() => {
  prevented = [];
  document.body.innerHTML = '';
  document.addEventListener('click', recordOutcome);
  document.addEventListener('auxclick', recordOutcome);
  document.addEventListener('submit', recordOutcome);
});
afterEach(() => {
  document.removeEventListener('click', recordOutcome);
  document.removeEventListener('auxclick', recordOutcome);
  document.removeEventListener('submit', recordOutcome);
});

function link(href: string, attributes: Record<string, string> = {}): HTMLElement {
  const anchor = document.createElement('a');
  anchor.setAttribute('href', href);
  for (const [name, value] of Object.entries(attributes)) anchor.setAttribute(name, value);
  // A tap lands on what the link holds, not on the link itself.
  const inner = document.createElement('span');
  inner.textContent = 'link';
  anchor.appendChild(inner);
  document.body.appendChild(anchor);
  return inner;
}

function click(target: HTMLElement, init: MouseEventInit = {}, type = 'click') {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...init }));
}

describe('interceptPage: links', () => {
  it.each<[string, string, Record<string, string>, MouseEventInit & { type?: string }, boolean, string[], boolean]>([
    [
      'a link the rules keep out',
      'mailto:contato@example.com',
      {},
      {},
      false,
      ['offer mailto:contato@example.com'],
      true,
    ],
    [
      'a link the frame follows itself',
      'https://shop.example.com/',
      {},
      {},
      true,
      ['offer https://shop.example.com/', 'following'],
      false,
    ],
    [
      'a relative link, resolved against the page',
      'licoes/licao-1.html',
      {},
      {},
      true,
      ['offer http://localhost/licoes/licao-1.html', 'following'],
      false,
    ],
    [
      'an app link, offered as written',
      'TessaroV3://htmlarchive_1/cursos.html',
      {},
      {},
      true,
      ['offer TessaroV3://htmlarchive_1/cursos.html', 'followHere TessaroV3://htmlarchive_1/cursos.html'],
      true,
    ],
    [
      'a link for a new window',
      'https://shop.example.com/',
      { target: '_blank' },
      {},
      true,
      ['offer https://shop.example.com/', 'followHere https://shop.example.com/'],
      true,
    ],
    [
      'a ctrl-click',
      'https://shop.example.com/',
      {},
      { ctrlKey: true },
      true,
      ['offer https://shop.example.com/', 'followHere https://shop.example.com/'],
      true,
    ],
    [
      'a middle click',
      'https://shop.example.com/',
      {},
      { type: 'auxclick', button: 1 },
      true,
      ['offer https://shop.example.com/', 'followHere https://shop.example.com/'],
      true,
    ],
    ['a script link', 'javascript:void(0)', {}, {}, true, [], false],
    ['a jump inside the page', '#top', {}, {}, true, [], false],
  ])('%s', (_case, href, attributes, { type, ...init }, allowed, calls, cancelled) => {
    const watched = watch(() => allowed);
    click(link(href, attributes), init, type);
    expect(watched.calls).toEqual(calls);
    expect(prevented).toEqual([cancelled]);
    watched.stop();
  });

  it('leaves a click another script already handled, and stops watching when stopped', () => {
    const watched = watch();
    const target = link('https://shop.example.com/');
    // The window sees the click before the document does.
    const handled = (event: Event) => event.preventDefault();
    window.addEventListener('click', handled, true);
    click(target);
    window.removeEventListener('click', handled, true);
    watched.stop();
    click(target);
    expect(watched.calls).toEqual([]);
  });
});

describe('interceptPage: forms, window.open and leaving', () => {
  it.each([
    ['kept out', false, ['offer https://shop.example.com/buy'], true],
    ['allowed', true, ['offer https://shop.example.com/buy', 'following'], false],
  ])('offers a form sent to its action: %s', (_case, allowed, calls, cancelled) => {
    const watched = watch(() => allowed);
    const form = document.createElement('form');
    form.setAttribute('action', 'https://shop.example.com/buy');
    document.body.appendChild(form);
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    expect(watched.calls).toEqual(calls);
    expect(prevented).toEqual([cancelled]);
    watched.stop();
  });

  it.each([
    ['kept out', false, [], ['offer https://shop.example.com/buy?q=livro']],
    ['allowed', true, ['https://shop.example.com/buy'], ['offer https://shop.example.com/buy?q=livro', 'following']],
  ])('offers form.submit(), which fires no submit event, with its fields: %s', (_case, allowed, sent, calls) => {
    // jsdom has no Navigation API, so the page's own submit is watched.
    const sending: string[] = [];
    const ownSubmit = jest.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      sending.push(this.action);
    });
    const watched = watch(() => allowed);
    const form = document.createElement('form');
    form.setAttribute('action', 'https://shop.example.com/buy');
    form.innerHTML = '<input name="q" value="livro">';
    document.body.appendChild(form);
    form.submit();
    expect(watched.calls).toEqual(calls);
    expect(sending).toEqual(sent);
    watched.stop();
    expect(HTMLFormElement.prototype.submit).toBe(ownSubmit);
    ownSubmit.mockRestore();
  });

  it('turns window.open into an offer, loaded here when allowed, and gives the page its own open back', () => {
    const ownOpen = window.open;
    const watched = watch((url) => url.startsWith('https:'));
    expect(window.open('https://shop.example.com/')).toBeNull();
    expect(window.open('sms:+5511999999999')).toBeNull();
    expect(window.open('')).toBeNull();
    expect(watched.calls).toEqual([
      'offer https://shop.example.com/',
      'followHere https://shop.example.com/',
      'offer sms:+5511999999999',
    ]);
    watched.stop();
    expect(window.open).toBe(ownOpen);
  });

  it('tells when the page goes away', () => {
    const watched = watch();
    window.dispatchEvent(new Event('pagehide'));
    watched.stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(watched.calls).toEqual(['leaving']);
  });

  it('lets go of a page whose frame has since gone to another origin, whose window then refuses to be touched', () => {
    const watched = watch();
    const refused = () => {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    };
    const removing = jest.spyOn(window, 'removeEventListener').mockImplementation(refused);
    try {
      expect(() => watched.stop()).not.toThrow();
      expect(removing).toHaveBeenCalled();
    } finally {
      removing.mockRestore();
    }
  });
});

describe('writtenAddress', () => {
  it.each([
    ['TessaroV3://a/b', 'tessarov3://a/b', 'TessaroV3://a/b'],
    ['  https://shop.example.com/\n', 'https://shop.example.com/', 'https://shop.example.com/'],
    ['ht\ttps://shop.example.com/', 'https://shop.example.com/', 'https://shop.example.com/'],
    ['page.html', 'http://localhost/page.html', 'http://localhost/page.html'],
    [null, 'http://localhost/', 'http://localhost/'],
  ])('%j (resolved %s) names %s', (written, resolved, expected) => {
    expect(writtenAddress(written, resolved)).toBe(expected);
  });
});
