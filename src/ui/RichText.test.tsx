import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichText } from './RichText';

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

  it('shows nothing for an absent text', () => {
    const { container } = render(<RichText html={undefined} as="span" />);
    expect(container.querySelector('span')?.textContent).toBe('');
  });
});
