/*
 * Renders HTML samples through RichText and checks the DOM left once the sanitiser has run.
 * Samples with markup go through drawn, which waits for the formatted version; the absent text is
 * rendered directly, as no markup would ever come. Samples that carry code set window.hacked, so
 * the checks cover both the elements that remain and the lack of any side effect.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichText } from './RichText';

/**
 * Waits for a literal "<" in innerHTML, which means a real element, because a "<" inside plain
 * text is serialised as "&lt;". A sample whose markup is removed entirely would make this wait
 * time out.
 */
async function drawn(html: string) {
  const { container } = render(<RichText html={html} />);
  // Until the sanitiser has loaded the text shows without markup.
  await waitFor(() => expect(container.firstElementChild?.innerHTML).toContain('<'));
  return container.firstElementChild as HTMLElement;
}

describe('RichText', () => {
  it('keeps the formatting of a server text', async () => {
    const root = await drawn('<p>Nivel 1, junto a <b>Informaciones</b></p><ul><li>Uno</li></ul>');
    expect(root.querySelector('b')?.textContent).toBe('Informaciones');
    expect(root.querySelectorAll('li')).toHaveLength(1);
  });

  // The leading <b>x</b> survives the cleaning and gives drawn something to wait for. The last
  // column is a selector that must match nothing afterwards.
  it.each([
    ['a script', '<b>x</b><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<b>x</b><img src="x" onerror="window.hacked = 1">', '[onerror]'],
    ['a script address', '<b>x</b><a href="javascript:window.hacked=1">ver</a>', 'a[href^="javascript"]'],
    ['a form', '<b>x</b><form action="https://evil.example"><input name="rut"></form>', 'form, input'],
  ])('removes %s', async (_kind, html, selector) => {
    const root = await drawn(html);
    expect(root.querySelector(selector)).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  describe('links', () => {
    // The expected href is the cleaned one: the phone sample starts with a blank that must be
    // gone. The first sample brings target="_self", which must end up as "_blank".
    it.each([
      ['a web page', '<a href="https://velmora.cl/horarios" target="_self">ver</a>', 'https://velmora.cl/horarios'],
      ['a plain web page', '<a href="http://velmora.cl">ver</a>', 'http://velmora.cl'],
      ['an e-mail address', '<a href="mailto:contacto@velmora.cl">escríbenos</a>', 'mailto:contacto@velmora.cl'],
      ['a phone number', '<a href=" tel:+56222222222">llámanos</a>', 'tel:+56222222222'],
    ])('%s opens outside the app, cut off from it', async (_kind, html, href) => {
      const link = (await drawn(`<b>x</b>${html}`)).querySelector('a');
      expect(link?.getAttribute('href')).toBe(href);
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    });

    // These links lose their address but not their words, so "ver" must still be readable.
    it.each([
      ['a script address', '<a href="javascript:window.hacked=1" onclick="window.hacked=1">ver</a>'],
      ['a script address in capitals and blanks', '<a href=" JavaScript:window.hacked=1">ver</a>'],
      ['a data address', '<a href="data:text/html,<script>window.hacked=1</script>">ver</a>'],
      ['a path of this app', '<a href="/mall-home/velmora-norte" target="_top">ver</a>'],
      ['a fragment', '<a href="#arriba">ver</a>'],
      ['an SVG link', '<svg><a xlink:href="/mall-home/velmora-norte"><text>ver</text></a></svg>'],
    ])('%s keeps its text without an address', async (_kind, html) => {
      const root = await drawn(`<b>x</b>${html}`);
      expect(root.textContent).toContain('ver');
      expect(root.querySelector('[href], [onclick], [target]')).toBeNull();
      // Searches the serialised markup as well, because the [href] selector does not match a
      // namespaced attribute such as xlink:href in the SVG sample.
      expect(root.innerHTML).not.toMatch(/href|javascript|onclick/i);
      expect((window as { hacked?: number }).hacked).toBeUndefined();
    });

    it('a script and an image error handler beside a link still go', async () => {
      // No <b> is needed here, since the link itself is the markup that drawn waits for.
      const root = await drawn(
        '<a href="https://velmora.cl">ver</a><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">',
      );
      expect(root.querySelector('script, [onerror]')).toBeNull();
      expect(root.querySelector('a')).toHaveAttribute('target', '_blank');
      expect((window as { hacked?: number }).hacked).toBeUndefined();
    });
  });

  it('shows nothing for an absent text', () => {
    const { container } = render(<RichText html={undefined} as="span" />);
    expect(container.querySelector('span')?.textContent).toBe('');
  });
});
