/*
 * Feeds sample user-agent texts to the version reader and checks that a browser gives no device
 * name.
 */
import { deviceInfo, systemVersionOf } from './deviceInfo.web';

// Underscores become dots, so `17_2` is read as 17.2. The iPhone text also holds "Mac OS X", but
// no digits follow it there, so only the iPhone pattern can match. Linux desktop matches no
// pattern and gives null.
test.each<[string, string, string | null]>([
  ['Android Chrome', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', '14'],
  ['Android with a minor version', 'Mozilla/5.0 (Linux; Android 8.1.0; SM-T580) AppleWebKit/537.36', '8.1.0'],
  ['iPhone Safari', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', '17.2'],
  ['desktop Safari', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.1 Safari/605.1.15', '10.15.7'],
  ['Windows Chrome', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', '10.0'],
  ['Linux desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', null],
  ['no text', '', null],
])('%s', (_title, agent, version) => {
  expect(systemVersionOf(agent)).toBe(version);
});

test('a browser names no device', () => {
  expect(deviceInfo().name).toBeNull();
});
