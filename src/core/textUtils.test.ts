/*
 * Pins the exact output of the text helpers with small tables of input and expected text, edge
 * cases included.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeWords, textUtils } from './textUtils';

describe('capFirstLetter', () => {
  // Empty and undefined come back as they are. Otherwise the rest of the text is lowered too:
  // 'MALL CENTRAL' gives 'Mall central'.
  it.each([
    ['', ''],
    [undefined, undefined],
    ['providencia', 'Providencia'],
    ['MALL CENTRAL', 'Mall central'],
    ['éXITO', 'Éxito'],
    ['a', 'A'],
  ])('%j gives %j', (text, expected) => {
    expect(textUtils.capFirstLetter(text)).toBe(expected);
  });
});

describe('shortText', () => {
  // Exactly 29 characters long, equal to the limit used below.
  const name29 = 'DESCUENTO ESTACIONAMIENTO 10%';

  // The limit itself already counts as too long, and the dots come on top of the cut: 29
  // characters become 32.
  it.each([
    ['a text exactly at the limit is cut', name29, 29, 29, `${name29}...`],
    ['a text one below the limit is kept', name29.slice(0, 28), 29, 29, name29.slice(0, 28)],
    ['cut and limit may differ', 'Cupón de bienvenida', 10, 5, 'Cupón...'],
  ])('%s', (_case, text, limit, cut, expected) => {
    expect(textUtils.shortText(text, limit, cut)).toBe(expected);
  });
});

describe('htmlDecode', () => {
  it('drops the markup and resolves character references', () => {
    expect(textUtils.htmlDecode('<p>Ca&ntilde;a &amp; <b>T&eacute;</b> &#36;1.500</p>')).toBe('Caña & Té $1.500');
  });
});

describe('capitalizeWords', () => {
  // Blanks are kept as they stand, and an underscore or a digit does not start a new word:
  // 'mall_norte 2do' gives 'Mall_norte 2do'.
  it.each([
    ['MALL VELMORA COSTANERA', 'Mall Velmora Costanera'],
    ['ñandú', 'ñAndú'],
    ['(centro) sur', '(Centro) Sur'],
    ['mall_norte 2do piso', 'Mall_norte 2do Piso'],
    ['  dos   espacios ', '  Dos   Espacios '],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
