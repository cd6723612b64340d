/*
 * Checks how the metadata of a tapped push message becomes a plan: a log id to mark, a destination
 * to open and a list of refused fields. Each row passes plain metadata and the selected mall to
 * `planPushTap`, which keeps no state between calls. The first table covers accepted fields and
 * their precedence, the next two cover refused redirects and ids, and the last block covers the
 * step before planning, where the message's text is parsed.
 */
import { describe, expect, it } from 'vitest';
import { parseMetadata, planPushTap, type PushNotificationMetadata } from './pushTap';

const MALL = 'torvessa center';

describe('planPushTap', () => {
  // The columns are the case name, the metadata, the selected mall and the expected outcome. A
  // later field overwrites the destination of an earlier one, in the order food payment,
  // intention, redirect; an empty or false field counts as absent, so it neither overwrites nor is
  // refused.
  it.each<[string, PushNotificationMetadata, string | undefined, { log?: string; to?: string }]>([
    ['a log id and a redirect', { notification_log_id: 'log-1', url_redirect: '/coupon' }, MALL, { log: 'log-1', to: '/coupon' }],
    [
      'a food payment to rate',
      { foodie_payment_id: 'pi-9', foodie_rate: true },
      MALL,
      { to: '/foodie/torvessa%20center/payment:pi-9:rate' },
    ],
    ['a food payment', { foodie_payment_id: 'pi-9' }, MALL, { to: '/foodie/torvessa%20center/payment:pi-9' }],
    [
      'a food payment whose rate flag is 0',
      { foodie_payment_id: 'pi-9', foodie_rate: 0 },
      MALL,
      { to: '/foodie/torvessa%20center/payment:pi-9' },
    ],
    ['a food payment while no mall is selected', { foodie_payment_id: 'pi-9', foodie_rate: true }, undefined, { to: '/' }],
    ['an Autopass intention with a numeric id', { autopass_intention_id: 42 }, MALL, { to: '/autopass-notification/42' }],
    [
      'a redirect for the selected mall',
      { url_redirect: '/autopass', is_notication_intentions: true },
      MALL,
      { to: '/autopass/torvessa%20center' },
    ],
    ['a redirect for the mall while none is selected', { url_redirect: '/autopass', is_notication_intentions: 1 }, undefined, { to: '/' }],
    ['a redirect whose mall flag is false', { url_redirect: '/cards', is_notication_intentions: false }, MALL, { to: '/cards' }],
    ['only a log id', { notification_log_id: 'log-1' }, MALL, { log: 'log-1' }],
    ['nothing it knows', { campaign: 'navidad' } as PushNotificationMetadata, MALL, {}],
    [
      'every destination: the redirect wins',
      { foodie_payment_id: 'pi-9', autopass_intention_id: 'ai-1', url_redirect: '/cards' },
      MALL,
      { to: '/cards' },
    ],
    [
      'a food payment and an intention: the intention wins',
      { foodie_payment_id: 'pi-9', autopass_intention_id: 'ai-1' },
      MALL,
      { to: '/autopass-notification/ai-1' },
    ],
    [
      'an empty intention after a food payment',
      { foodie_payment_id: 'pi-9', autopass_intention_id: '' },
      MALL,
      { to: '/foodie/torvessa%20center/payment:pi-9' },
    ],
  ])('%s', (_case, metadata, mall, expected) => {
    const plan = planPushTap(metadata, mall);
    // `toEqual` treats a key holding undefined like a missing one, so a row names just the parts
    // it expects.
    expect({ log: plan.notificationLogId, to: plan.destination }).toEqual({ log: expected.log, to: expected.to });
    expect(plan.refused).toEqual([]);
  });

  // Each value is present but fails `isInAppPath`: 42 is no string, " /coupon" does not start with
  // "/", and the second last holds a line break.
  it.each([
    'https://evil.example/coupon',
    '//evil.example/coupon',
    '/\\evil.example',
    '/coupon//x',
    'javascript:alert(1)',
    'coupon',
    ' /coupon',
    '/coupon\n/x',
    42,
  ])('follows no redirect %j, keeping the destination before it', (redirect) => {
    // The intention sets the destination before the redirect is looked at, so a refused redirect
    // has to leave that value standing.
    const plan = planPushTap({ autopass_intention_id: 'ai-1', url_redirect: redirect }, MALL);
    expect(plan.destination).toBe('/autopass-notification/ai-1');
    expect(plan.refused).toEqual(['url_redirect']);
  });

  // `safeId` tests the text as it arrives and decodes nothing, so "%2e%2e" fails on its "%"; the
  // object fails earlier, being neither a string nor a number.
  it.each(['../../users/me', 'pi/9', 'pi-9?x=1', 'pi-9:rate', 'pi 9', '%2e%2e', { id: 1 }])('puts no id %j into a path', (id) => {
    const plan = planPushTap({ notification_log_id: id, foodie_payment_id: id, autopass_intention_id: id }, MALL);
    // The whole plan is compared, so no destination may be set; `refused` lists the fields in the
    // order they are taken.
    expect(plan).toEqual({ refused: ['notification_log_id', 'foodie_payment_id', 'autopass_intention_id'] });
  });
});

describe('parseMetadata', () => {
  // '7', '"text"' and '[1,2]' are valid JSON but no records, so the type check drops them; '' and
  // 'not json' end in the catch.
  it.each([undefined, null, '', 'not json', '[1,2]', '"text"', '7'])('ignores %j', (raw) => {
    expect(parseMetadata(raw)).toBeUndefined();
  });

  it('reads the JSON text of a message', () => {
    expect(parseMetadata('{"notification_log_id":"log-1"}')).toEqual({ notification_log_id: 'log-1' });
  });
});
