import { contentSecurityPolicy, photoHostsOf } from './webBuild';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the web page content policy', () => {
  test.each<[string, Record<string, string>, string[], string[]]>([
    [
      'the default servers',
      {},
      [
        "'self'",
        'https://middleware.velmora.example',
        'https://api.mapbox.com',
        'https://qr.velmora.example',
      ],
      ["'self'", 'data:', 'blob:', 'https://middleware.velmora.example', 'https://qr.velmora.example'],
    ],
    [
      'a server of each kind on its own host, paths and trailing slashes dropped',
      {
        EXPO_PUBLIC_MIDDLEWARE_URL: 'https://mw.example/api/',
        EXPO_PUBLIC_PALETTE_URL: 'https://colours.example/v2/colors',
        EXPO_PUBLIC_DIRECTIONS_URL: 'https://routes.example:8443/',
        EXPO_PUBLIC_QR_SERVICE_URL: 'https://qr.example/qr',
      },
      ["'self'", 'https://mw.example', 'https://colours.example', 'https://routes.example:8443', 'https://qr.example'],
      ["'self'", 'data:', 'blob:', 'https://mw.example', 'https://qr.example'],
    ],
    [
      'a palette left blank follows the middleware host',
      { EXPO_PUBLIC_MIDDLEWARE_URL: 'http://127.0.0.1:8080/api', EXPO_PUBLIC_PALETTE_URL: ' ' },
      ["'self'", 'http://127.0.0.1:8080', 'https://api.mapbox.com', 'https://qr.velmora.example'],
      ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8080', 'https://qr.velmora.example'],
    ],
    [
      'the photo hosts join the pictures only, bare hosts as https and the middleware once',
      {
        EXPO_PUBLIC_MIDDLEWARE_URL: 'https://mw.example/api',
        WEB_PHOTO_HOSTS: ' photos.velmora.example, https://cdn.example:8443/campus/ ,,https://mw.example',
      },
      ["'self'", 'https://mw.example', 'https://api.mapbox.com', 'https://qr.velmora.example'],
      [
        "'self'",
        'data:',
        'blob:',
        'https://mw.example',
        'https://qr.velmora.example',
        'https://photos.velmora.example',
        'https://cdn.example:8443',
      ],
    ],
  ])('%s', (_title, env, connect, images) => {
    const policy = directives(contentSecurityPolicy(env));
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['img-src']).toEqual(images);
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'font-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });
});

describe('the photo hosts setting', () => {
  test.each([
    'http://photos.example',
    'ftp://photos.example',
    '*',
    'https://*',
    '*.velmora.example',
    'https://user:secret@photos.example',
    'photos example',
    'javascript:alert(1)',
  ])('%s stops the build', (value) => {
    expect(() => photoHostsOf(`photos.velmora.example, ${value}`)).toThrow(`WEB_PHOTO_HOSTS holds "${value}"`);
  });

  test('a loopback host may be http, for a local photo server', () => {
    expect(photoHostsOf('http://127.0.0.1:9000,http://localhost:9001')).toEqual(['http://127.0.0.1:9000', 'http://localhost:9001']);
  });
});
