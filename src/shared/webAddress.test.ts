/** @jest-environment node */
import { webPageAddress } from './webAddress';

/**
 * Passed explicitly, so the results do not depend on the configured site root.
 */
const ROOT = 'https://site.example';

test.each([
  ['a bare path lies under the site root', '/about_us', `${ROOT}/about_us`],
  ['a path without its slash too', 'privacy_policy?x=1', `${ROOT}/privacy_policy?x=1`],
  ['"//host" stays on the site', '//evil.example/x', `${ROOT}/evil.example/x`],
  ['"\\\\host" stays on the site', '\\\\evil.example', `${ROOT}/evil.example`],
  ['blanks around are dropped', '  /about_us \n', `${ROOT}/about_us`],
  ['https stays as it is', 'https://sponsor.example/offer', 'https://sponsor.example/offer'],
  ['http stays as it is', 'HTTP://sponsor.example', 'HTTP://sponsor.example'],
  ['javascript: is refused', 'javascript:alert(1)', undefined],
  ['a scheme split by a tab is still refused', 'java\tscript:alert(1)', undefined],
  ['a scheme after control characters is still refused', '\u0001 javascript:x', undefined],
  ['file: is refused', 'file:///etc/passwd', undefined],
  ['data: is refused', 'data:text/html,<script>1</script>', undefined],
  ['intent: is refused', 'intent://scan/#Intent;scheme=zxing;end', undefined],
  ['an http address without a host is refused', 'http:/about_us', undefined],
  ['an http address with an empty host is refused', 'https:///x', undefined],
  ['empty', '', undefined],
  ['blank', '   ', undefined],
  ['absent', undefined, undefined],
  ['null', null, undefined],
])('%s', (_case, raw, expected) => {
  expect(webPageAddress(raw, ROOT)).toBe(expected);
});
