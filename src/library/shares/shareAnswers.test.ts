import { basicAuthorization } from './davAuth';
import { davAddress } from './davLogin';
import { browseAnswer, mediaServerOf, resolveOnHost, ssdpLocation } from './dlna';
import { davEntries } from './webdav';

// What servers on the network answer is untrusted: each rule keeps to its own server and
// folder, and a broken answer is refused rather than thrown.

const ssdp = (location: string, st = 'urn:schemas-upnp-org:device:MediaServer:1') =>
  `HTTP/1.1 200 OK\r\nST: ${st}\r\nLOCATION: ${location}\r\n\r\n`;

describe('SSDP answers', () => {
  it.each([
    ['its own host', ssdp('http://10.0.0.5:8200/root.xml'), 'http://10.0.0.5:8200/root.xml'],
    ['another host', ssdp('http://10.0.0.9:8200/root.xml'), null],
    ['another scheme', ssdp('file://10.0.0.5/etc/passwd'), null],
    ['another device type', ssdp('http://10.0.0.5/r.xml', 'upnp:rootdevice'), null],
    [
      'a notice rather than an answer',
      'NOTIFY * HTTP/1.1\r\nLOCATION: http://10.0.0.5/\r\n\r\n',
      null,
    ],
    ['noise', '\u0000\u0001garbage', null],
  ])('takes the location in an answer of %s', (_name, text, location) => {
    expect(ssdpLocation({ from: '10.0.0.5', text })).toBe(location);
  });
});

describe('device documents', () => {
  it.each([
    ['/ctl/cd', 'http://h:1/ctl/cd'],
    ['ctl/cd', 'http://h:1/desc/ctl/cd'],
    ['http://h:1/x', 'http://h:1/x'],
    ['http://elsewhere/x', null],
    ['//elsewhere/x', null],
    ['javascript:alert(1)', null],
  ])('resolves %s on the document host only', (reference, url) => {
    expect(resolveOnHost('http://h:1/desc/root.xml', reference)).toBe(url);
  });

  it('finds the content directory of an embedded device, and refuses a document without one', () => {
    const doc = (service: string) =>
      `<root><device><friendlyName>بيت</friendlyName><UDN>uuid:1</UDN><deviceList><device>` +
      `<UDN>uuid:2</UDN><serviceList><service><serviceType>${service}</serviceType>` +
      `<controlURL>/c</controlURL></service></serviceList></device></deviceList></device></root>`;
    expect(
      mediaServerOf(doc('urn:schemas-upnp-org:service:ContentDirectory:1'), 'http://h/r.xml'),
    ).toEqual({ udn: 'uuid:2', name: 'بيت', controlUrl: 'http://h/c' });
    expect(mediaServerOf(doc('urn:x:service:Other:1'), 'http://h/r.xml')).toBeNull();
    expect(mediaServerOf('<root><unclosed', 'http://h/r.xml')).toBeNull();
  });
});

describe('Browse answers', () => {
  const answer = (didl: string) =>
    `<Envelope><Body><BrowseResponse><Result>${didl.replace(/</g, '&lt;')}</Result>` +
    `<TotalMatches>9</TotalMatches></BrowseResponse></Body></Envelope>`;

  it('keeps folders and videos at http addresses, with their subtitles', () => {
    const page = browseAnswer(
      answer(
        '<DIDL-Lite><container id="1"><title>أفلام</title></container>' +
          '<item id="2"><title>فيلم</title><class>object.item.videoItem</class>' +
          '<res protocolInfo="http-get:*:video/mp4:*" size="42">http://h/v.mp4</res>' +
          '<res protocolInfo="http-get:*:text/srt:*">http://h/v.srt</res></item>' +
          '<item id="3"><title>ملف</title><class>object.item.videoItem</class>' +
          '<res protocolInfo="http-get:*:video/mp4:*">file:///sdcard/x.mp4</res></item>' +
          '<item id="4"><title>أغنية</title><class>object.item.audioItem</class>' +
          '<res protocolInfo="http-get:*:audio/mpeg:*">http://h/a.mp3</res></item></DIDL-Lite>',
      ),
    );
    expect(page).toEqual({
      total: 9,
      entries: [
        { kind: 'folder', path: '1', name: 'أفلام' },
        {
          kind: 'video',
          path: '2',
          name: 'فيلم',
          url: 'http://h/v.mp4',
          size: 42,
          mtimeMs: 0,
          subtitles: ['http://h/v.srt'],
        },
      ],
    });
  });

  it('refuses what is not an answer', () => {
    expect(browseAnswer('<html>login</html>')).toBeNull();
    expect(browseAnswer(answer('<DIDL-Lite><unclosed'))).toBeNull();
  });
});

describe('WebDAV', () => {
  it('keeps an address trimmed, its host in lower case and its path ending in a slash', () => {
    expect(davAddress('http://NAS:8080/dav')).toBe('http://nas:8080/dav/');
    expect(davAddress(' https://nas/ ')).toBe('https://nas/');
  });

  it.each(['http://user:pass@nas/', 'ftp://nas/', 'http://nas/?a=1', 'nas'])(
    'takes %s as no address',
    (text) => expect(davAddress(text)).toBeNull(),
  );

  const listing = (...hrefs: string[]) =>
    `<d:multistatus xmlns:d="DAV:">${hrefs
      .map(
        (href) =>
          `<d:response><d:href>${href}</d:href><d:propstat><d:status>HTTP/1.1 200 OK</d:status>` +
          `<d:prop><d:getcontentlength>7</d:getcontentlength></d:prop></d:propstat></d:response>`,
      )
      .join('')}</d:multistatus>`;

  it('takes only the direct entries of the folder asked for, on its own server', () => {
    const entries = davEntries(
      listing(
        '/dav/a/',
        '/dav/a/%D9%81.mp4',
        'http://nas/dav/a/b.srt',
        'http://evil/dav/a/c.mp4',
        '/dav/a/..',
        '/dav/a/x%2Fy.mp4',
        '/dav/a/deep/d.mp4',
        '/other/e.mp4',
        '/dav/a/%ZZ.mp4',
      ),
      'http://nas/dav/',
      'a',
    );
    expect(entries?.map((e) => `${e.kind} ${e.path}`)).toEqual(['video a/ف.mp4', 'file a/b.srt']);
    expect(davEntries('<html/>', 'http://nas/dav/', 'a')).toBeNull();
  });
});

describe('basic authentication', () => {
  it.each([
    ['sara', 'x'],
    ['سارة', 'كلمة سر ٣'],
    ['a', 'ab'],
    ['😀', '\ud800'],
  ])('sends %s and its password as UTF-8 in base64', (user, password) => {
    // Node's own encoder turns a lone surrogate into U+FFFD too.
    const utf8 = Buffer.from(`${user}:${password}`);
    expect(basicAuthorization(user, password)).toBe('Basic ' + utf8.toString('base64'));
  });
});
