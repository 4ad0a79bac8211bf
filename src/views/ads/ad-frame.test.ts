/*
 * Checks both ends of the channel between an HTML5 creative's frame and the app. The first group
 * runs the real frame script in a jsdom page and collects what it posts; the second feeds such
 * messages, well and badly formed, to the parser that turns them into requests. The last group
 * checks how far a list moves for a reported swipe. The halves never meet here, so the message
 * shapes are written out in both, and a change of shape needs both groups changed.
 */
import { JSDOM, VirtualConsole } from 'jsdom';

import { adPage } from './ad-page';
import { FRAME_SCRIPT, frameRequest, swipeScroll } from './ad-frame';

describe('the frame script', () => {
  // The script stands before the markup, as in the app, so its listeners are in place before any
  // of the creative is parsed. It looks up parent.postMessage at each call, which is why replacing
  // that function after the page has loaded still catches every message.
  function framePage(markup: string) {
    // Like a srcdoc frame, the page has no web address of its own. The quiet console drops
    // jsdom's notes that it cannot follow the links left alone.
    const dom = new JSDOM(adPage(FRAME_SCRIPT + markup), {
      runScripts: 'dangerously',
      virtualConsole: new VirtualConsole(),
    });
    const posted: unknown[] = [];
    // Outside a frame the page is its own parent.
    dom.window.postMessage = ((data: unknown) =>
      posted.push(data)) as typeof dom.window.postMessage;
    return { window: dom.window, posted };
  }

  // Returns whether the script cancelled the click. The event must be cancelable, or
  // preventDefault would do nothing and the result would be false for web links too. A selector
  // that matches nothing throws and fails the test.
  const click = (window: JSDOM['window'], selector: string) => {
    const event = new window.MouseEvent('click', { bubbles: true, cancelable: true });
    window.document.querySelector(selector)!.dispatchEvent(event);
    return event.defaultPrevented;
  };

  test('a web link is asked for instead of followed, also from an element inside it', () => {
    const { window, posted } = framePage(
      '<a href="https://brand.example/offer"><img id="art" alt=""></a>',
    );
    // The click lands on the image; the script climbs with closest to the link around it and posts
    // that link's address.
    expect(click(window, '#art')).toBe(true);
    expect(posted).toEqual([navigateRequest('https://brand.example/offer')]);
  });

  // Events that a script makes are not the reader's: jsdom's, like a creative's, are untrusted.
  test('a touch made by a script is not reported as one', () => {
    // These events have isTrusted false, so the script's touch time stays null. The click is
    // untrusted as well but is still handled: the script asks for trust only when it marks a touch
    // or a swipe.
    const { window, posted } = framePage('<a id="go" href="https://brand.example/">go</a>');
    for (const type of ['pointerdown', 'touchstart', 'mousedown'])
      window.document
        .getElementById('go')!
        .dispatchEvent(new window.Event(type, { bubbles: true }));
    click(window, '#go');
    expect(posted).toEqual([navigateRequest('https://brand.example/')]);
  });

  test('leaving the page says so first, so the app can put the creative back', () => {
    const { window, posted } = framePage('');
    // Only the notice is tested: the event is dispatched by hand and the page goes nowhere.
    window.dispatchEvent(new window.Event('beforeunload'));
    expect(posted).toEqual([{ type: 'orvane-ad-leave' }]);
  });

  test('other links are left alone', () => {
    const { window, posted } = framePage(
      '<a id="top" href="#top">top</a><a id="mail" href="mailto:a@b.example">m</a>',
    );
    // On a page without a web address "#top" resolves to an about: address. Like the mailto link
    // it doesn't start with "http", so the script neither cancels the click nor posts.
    expect(click(window, '#top')).toBe(false);
    expect(click(window, '#mail')).toBe(false);
    expect(posted).toEqual([]);
  });

  test('window.open of a web address is asked for and opens nothing', () => {
    const { window, posted } = framePage('');
    // All three return null for different reasons: the first is posted, about:blank is a valid
    // address but not a web one, and page.html cannot be resolved against this page, so the URL
    // constructor throws and the script catches it.
    expect(window.open('http://brand.example/')).toBeNull();
    expect(window.open('about:blank')).toBeNull();
    expect(window.open('page.html')).toBeNull();
    expect(posted).toEqual([navigateRequest('http://brand.example/')]);
  });
});

// Never touched: no time since a touch.
const navigateRequest = (url: string) => ({ type: 'orvane-ad-navigate', url, touchedMsAgo: null });

describe('frameRequest', () => {
  // The sender is recognised by identity, so any other object, even an equally empty one, counts
  // as another window.
  const frameWindow = {};
  const request = { type: 'orvane-ad-navigate', url: 'https://brand.example/', touchedMsAgo: 120 };
  const navigate = (url: string, touchedMsAgo: number | null) => ({
    kind: 'navigate',
    url,
    touchedMsAgo,
  });

  // A bad touch time costs a request only its time: '0' as text becomes null and the navigation
  // stands. A bad url or swipe distance drops the whole message. Infinity needs its own case
  // because it passes a typeof check for a number.
  test.each([
    [
      'a request from the ad frame',
      { source: frameWindow, data: request },
      navigate('https://brand.example/', 120),
    ],
    [
      'a request never touched',
      { source: frameWindow, data: { ...request, touchedMsAgo: null } },
      navigate('https://brand.example/', null),
    ],
    [
      'a request whose touch time is not a number',
      { source: frameWindow, data: { ...request, touchedMsAgo: '0' } },
      navigate('https://brand.example/', null),
    ],
    [
      'a leave notice',
      { source: frameWindow, data: { type: 'orvane-ad-leave' } },
      { kind: 'leave' },
    ],
    ['a request from another window', { source: {}, data: request }, null],
    ['a message without a source', { source: null, data: request }, null],
    ['another kind of message', { source: frameWindow, data: { type: 'resize', url: 'x' } }, null],
    ['an address that is not text', { source: frameWindow, data: { ...request, url: 42 } }, null],
    ['text data', { source: frameWindow, data: 'https://brand.example/' }, null],
    [
      'a swipe up',
      { source: frameWindow, data: { type: 'orvane-ad-swipe', dy: -300 } },
      { kind: 'swipe', dy: -300 },
    ],
    [
      'a swipe without a distance',
      { source: frameWindow, data: { type: 'orvane-ad-swipe', dy: 'far' } },
      null,
    ],
    [
      'a swipe of no finite distance',
      { source: frameWindow, data: { type: 'orvane-ad-swipe', dy: Infinity } },
      null,
    ],
  ])('%s', (_, message, expected) => {
    expect(frameRequest(message, frameWindow)).toEqual(expected);
  });
});

describe('a swipe over an ad frame', () => {
  // In a pager only the direction of the swipe counts: 120 down gives -1 × 800 = -800. In a list
  // the distance is kept with its sign turned, -300 to 300. A travel of 10 is under the minimum of
  // 24, so nothing moves.
  test.each([
    ['up in a pager: the next page', -300, true, 800],
    ['down in a pager: the page before', 120, true, -800],
    ['up in a list: by the swipe', -300, false, 300],
    ['too short: nothing', -10, true, 0],
  ])('%s', (_, dy, pages, scroll) => {
    expect(swipeScroll(dy, 800, pages)).toBe(scroll);
  });
});
