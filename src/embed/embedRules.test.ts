import { embedSpeedLabel, headers, initialUrl, navigationDecision, nextSpeed } from './embedRules';

const colours = 'primaryColor=2AD3A8&secondaryColor=1FA885&iconColor=2AD3A8';

describe('the first request', () => {
  it.each([
    ['https://vidlink.pro/movie/1', 'https://vidlink.pro/movie/1?autoplay=true&' + colours],
    [
      'https://vidlink.pro/tv/1/1/2?x=1',
      'https://vidlink.pro/tv/1/1/2?x=1&autoplay=true&' + colours,
    ],
    ['https://vidlink.pro/m/1?autoplay=false', 'https://vidlink.pro/m/1?autoplay=false&' + colours],
    ['https://other.example/e/1', 'https://other.example/e/1'],
  ])('%s loads as %s', (url, expected) => {
    expect(initialUrl(url, 'vidlink.')).toBe(expected);
  });

  it.each([
    ['https://Host.example:8443/embed/x?y=1#z', { Referer: 'https://host.example/' }],
    ['http://a.example', { Referer: 'http://a.example/' }],
    ['/storage/emulated/0/a.mp4', {}],
    ['not a url at all', {}],
    ['http:///path', {}],
  ])('%s sends %j', (url, sent) => {
    expect(headers(url)).toEqual(sent);
  });
});

describe('navigation', () => {
  const at = 'https://embed.example/e/1';
  it.each([
    ['', true, true, 'allow'],
    ['intent://scan/#Intent;scheme=zxing;end', false, false, 'cancel'],
    ['market://details?id=x', true, true, 'cancel'],
    ['javascript:alert(1)', false, false, 'cancel'],
    ['https://ads.example/win', true, true, 'cancel'],
    ['https://ads.example/win', true, false, 'allow'],
    ['https://cdn.example/frame', false, true, 'allow'],
    ['https://embed.example/e/2', true, true, 'allow'],
    ['HTTPS://EMBED.example/e/3', true, true, 'allow'],
  ] as const)('%s (main frame %s, gesture %s): %s', (url, isMainFrame, hasGesture, answer) => {
    expect(navigationDecision({ url, isMainFrame, hasGesture, currentUrl: at })).toBe(answer);
  });

  it('lets a tap move on while the view has no host of its own', () => {
    const tap = { url: 'https://x.example/', isMainFrame: true, hasGesture: true };
    expect(navigationDecision({ ...tap, currentUrl: null })).toBe('allow');
    expect(navigationDecision({ ...tap, currentUrl: 'about:blank' })).toBe('allow');
  });
});

describe('speed', () => {
  it.each([
    [1.0, 1.5],
    [1.5, 2.0],
    [2.0, 3.0],
    [3.0, 0.5],
    [0.5, 1.0],
    [1.25, 0.5],
  ])('%s goes to %s', (from, to) => {
    expect(nextSpeed(from)).toBe(to);
  });

  it.each([
    [1.0, '1x'],
    [1.5, '1.5x'],
    [0.5, '0.5x'],
    [2, '2x'],
  ])('%s reads %s', (rate, label) => {
    expect(embedSpeedLabel(rate)).toBe(label);
  });
});
