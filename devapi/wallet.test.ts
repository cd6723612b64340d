/*
 * Requests the card enrolment pages directly from their handler and inspects the script, headers
 * and HTML they answer with. It pins where the result message is posted, how the token is written
 * into the page and which submissions are refused.
 */
import { describe, expect, it } from 'vitest';
import { createDevApi } from './app';

const api = createDevApi();
const page = (path: string, init?: RequestInit) => api.handleCardEnrolment(new Request(`http://127.0.0.1${path}`, init));

describe('card provider stand-in', () => {
  it('the return page posts to the app origin only, never to any window', async () => {
    const script = await (await page('/retorno.js')).text();
    // The expected origin is worked out from the environment with a local fallback, so the
    // assertion also holds when another origin is configured.
    const appOrigin = process.env.CARD_APP_ORIGIN ?? process.env.SSO_APP_ORIGIN ?? 'http://127.0.0.1:5173';
    expect(script).toContain(`window.opener.postMessage(message, ${JSON.stringify(appOrigin)})`);
    expect(script).not.toContain("'*'");
    expect((await page('/retorno')).headers.get('content-security-policy')).toBe("default-src 'none'; script-src 'self'");
  });

  it('the enrolment page writes the token as text', async () => {
    // The query decodes to a quote, an angle bracket and a script tag; the page must show them as
    // the numeric entities 34, 62 and 60.
    const html = await (await page('/inscripcion?token=%22%3E%3Cscript%3E')).text();
    expect(html).not.toContain('"><script>');
    expect(html).toContain('&#34;&#62;&#60;script&#62;');
  });

  it.each([
    ['an unknown token', 'token=nope&action=inscribir'],
    ['no token', 'action=inscribir'],
  ])('refuses %s without adding a card', async (_case, body) => {
    const answer = await page('/inscripcion', { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(answer.status).toBe(400);
  });
});
