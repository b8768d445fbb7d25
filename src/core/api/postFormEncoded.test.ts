/*
 * Tests the form encoder on its own, then the transport that sends its output through a fake
 * fetch. The encoder is checked by decoding with `URLSearchParams` and also against exact text,
 * because a round trip would accept other spellings of the same value.
 */
import { serializeForm } from '@/core/api/formEncoding';
import { postFormEncoded } from '@/core/api/postFormEncoded';
import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import { fakeFetch, gate, html, json } from '@/test/fakeFetch';

describe('serializeForm', () => {
  it.each([
    ['Arabic text', 'طلب إخلاء طرف'],
    ['quotes and braces', '{"a":"b","c":[1,2]}'],
    ['"&" and "="', 'a=1&b=2'],
    ['a blank', 'two words'],
    ['kept marks', '*-._'],
    ['marks that are encoded', "!'()~"],
    ['a character outside the basic plane', '𝄞 clef'],
  ])('%s decodes back to the same value', (_name, value) => {
    const body = serializeForm([['data_form', value], ['language', 'en']]);
    // The second pair guards the boundary: an unescaped "&" or "=" in the value, as in `a=1&b=2`,
    // would split it into further pairs.
    const decoded = new URLSearchParams(body);
    expect(decoded.get('data_form')).toBe(value);
    expect(decoded.get('language')).toBe('en');
  });

  it('writes blanks as "+", keeps *-._ and percent-encodes the rest', () => {
    // `encodeURIComponent` would not pass here: it writes the blank as %20 and leaves !'()~ as
    // they are.
    expect(serializeForm([['q', "a b*-._!'()~"]])).toBe("q=a+b*-._%21%27%28%29%7E");
  });

  it('makes a lone surrogate well-formed instead of throwing', () => {
    const body = serializeForm([['v', 'x\uD800y']]);
    expect(new URLSearchParams(body).get('v')).toBe('x\uFFFDy');
  });

  it('keeps the order of the pairs', () => {
    expect(serializeForm([['b', '1'], ['a', '2']])).toBe('b=1&a=2');
  });
});

describe('postFormEncoded', () => {
  it('sends exactly three headers in order and the encoded body', async () => {
    fakeFetch.on('load_eform', json({ code: 1, data: { form_config: [] } }));
    await postFormEncoded('load_eform', [['token', 't'], ['language', 'ar']], 'ar');
    const [request] = fakeFetch.to('load_eform');
    expect(request.method).toBe('POST');
    // The whole list is compared in order, so an added, missing or moved header fails.
    expect(request.headers).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['sys-id', '17'],
      ['lang', 'ar'],
    ]);
    expect(request.body).toBe('token=t&language=ar');
  });

  it('gives back a 2xx reply whatever its code or content type', async () => {
    fakeFetch.on('load_eform', { status: 200, contentType: 'text/plain', body: '{"code":99}' });
    // Neither the text/plain type nor code 99 is an error here; `postRequest` would refuse this
    // content type.
    await expect(postFormEncoded('load_eform', [], 'en')).resolves.toEqual({ code: 99 });
  });

  // Only 200-299 is a reply: a redirect is not followed into a success. The
  // failing bodies are JSON too, so a read body would not fail on its own.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [302, false],
    [404, false],
    [500, false],
  ])('status %i is a reply: %p', async (status, isReply) => {
    fakeFetch.on('load_eform', json({ code: 1, data: 'body' }, status));
    const call = postFormEncoded('load_eform', [], 'en');
    if (isReply) await expect(call).resolves.toEqual({ code: 1, data: 'body' });
    else await expect(call).rejects.toThrow(`HTTP error! status: ${status}`);
  });

  it('fails on another status without reading the body', async () => {
    // Parsing this HTML would raise a SyntaxError, so the status message shows that the status is
    // tested first.
    fakeFetch.on('load_eform', html('<h1>Not found</h1>', 404));
    await expect(postFormEncoded('load_eform', [], 'en')).rejects.toThrow('HTTP error! status: 404');
  });

  it('passes a network failure on', async () => {
    fakeFetch.on('load_eform', { error: new TypeError('Network request failed') });
    await expect(postFormEncoded('load_eform', [], 'en')).rejects.toThrow('Network request failed');
  });

  it('gives up on a server that never answers', async () => {
    jest.useFakeTimers();
    try {
      const held = gate();
      fakeFetch.on('load_eform', { ...json({ code: 1 }), wait: held.promise });
      const call = postFormEncoded('load_eform', [], 'en');
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler in place.
      const outcome = expect(call).rejects.toThrow('Network request timed out');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await outcome;
      held.release();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});
