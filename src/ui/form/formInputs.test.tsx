/*
 * Renders the four form controls in a DOM and checks what they show against what they report. Each
 * test passes mock callbacks, acts as the user would, then compares the mocks' calls with the text
 * and classes on the page. Text fields are driven with user-event, which is awaited; the
 * button-like controls get a plain synchronous click. Where a test rerenders, it keeps its hold on
 * the same element or container, so the new props are checked on an instance that is already
 * mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HourBox } from './HourBox';
import { SelectableBlock } from './SelectableBlock';
import { SelectInputField } from './SelectInputField';
import { TextInputField } from './TextInputField';

describe('TextInputField', () => {
  it('reports every change with the whole text, and a new default replaces what was typed without reporting it', async () => {
    const user = userEvent.setup();
    const onValueChange = vi.fn();
    // Every rerender goes through this one helper, so React updates the mounted field and the
    // input found below stays the one on screen.
    const field = (defaultValue?: string) => (
      <TextInputField name="firstname" placeholder="Nombre" defaultValue={defaultValue} onValueChange={onValueChange} />
    );
    const { rerender } = render(field('Ana'));
    const input = screen.getByPlaceholderText('Nombre');
    expect(input).toHaveValue('Ana');
    await user.type(input, 'is');
    // Typing goes on after the existing text, one call per key: "Ana" plus "i" gives "Anai", then
    // "s" gives "Anais". Only the first argument of each call is compared.
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual(['Anai', 'Anais']);
    rerender(field('Rosa'));
    expect(input).toHaveValue('Rosa');
    // Dropping the default empties the field; it does not leave "Rosa" behind.
    rerender(field(undefined));
    expect(input).toHaveValue('');
    // Both calls come from the two typed letters, so neither rerender added one.
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['', false],
    [undefined, false],
    ['Campo requerido', true],
  ])('with the error %j shows the error line and look: %s', (error, shown) => {
    const { container } = render(<TextInputField name="x" placeholder="Email" error={error} onValueChange={vi.fn()} />);
    expect(container.querySelector('.input-container')?.classList.contains('error')).toBe(shown);
    // A missing error line yields undefined through the optional chain; the fallback turns it into
    // null so both cases fit one comparison.
    expect(container.querySelector('.error-message')?.textContent ?? null).toBe(shown ? 'Campo requerido' : null);
  });

  it('takes no typing while disabled, and reports taps', async () => {
    const user = userEvent.setup();
    const onValueChange = vi.fn();
    const onClick = vi.fn();
    render(<TextInputField name="rut" placeholder="Rut" defaultValue="1-9" disabled onValueChange={onValueChange} onClick={onClick} />);
    await user.type(screen.getByPlaceholderText('Rut'), '123');
    expect(screen.getByPlaceholderText('Rut')).toHaveValue('1-9');
    expect(onValueChange).not.toHaveBeenCalled();
    // The first field is still mounted, so the two are told apart by placeholder.
    render(<TextInputField name="year" placeholder="Año" onValueChange={vi.fn()} onClick={onClick} />);
    await user.click(screen.getByPlaceholderText('Año'));
    // Both fields share this mock. Typing begins with a click, so a single call also shows that
    // the disabled field reported none.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('SelectInputField', () => {
  it.each([
    ['', 'Año', 'placeholder'],
    [undefined, 'Año', 'placeholder'],
    ['1990', '1990', 'text'],
  ])('with the text %j shows %s in the %s style', (text, shown, style) => {
    render(<SelectInputField text={text} placeholder="Año" />);
    // An empty text falls back to the placeholder just as a missing one does. The lookup throws if
    // the expected words are absent, so it checks the text before the class is checked.
    expect(screen.getByText(shown)).toHaveClass(style);
  });

  it('ignores taps while disabled and draws its states as classes', () => {
    const onClick = vi.fn();
    const { rerender } = render(<SelectInputField placeholder="Mes" disabled formError cssClass="month" onClick={onClick} />);
    // The text lookup returns the innermost element holding the words, while the state classes sit
    // on the button around it.
    const field = screen.getByText('Mes').closest('button') as HTMLElement;
    // The whole class string is compared, so an extra class, a changed order or a stray space
    // fails here.
    expect(field.className).toBe('component-select-input-uy3391 month disabled form-error');
    fireEvent.click(field);
    expect(onClick).not.toHaveBeenCalled();
    rerender(<SelectInputField placeholder="Mes" cssClass="month" onClick={onClick} />);
    expect(field.className).toBe('component-select-input-uy3391 month');
    fireEvent.click(field);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('SelectableBlock', () => {
  it('becomes selected on a tap, stays selected, and reports its value each time', () => {
    const onChange = vi.fn();
    render(<SelectableBlock title="12" subtitle="LUN" value="2027-01-12" onChange={onChange} />);
    const block = screen.getByText('12').closest('button') as HTMLElement;
    expect(block).not.toHaveClass('selected');
    fireEvent.click(block);
    fireEvent.click(block);
    expect(block).toHaveClass('component-block-kLj3p', 'element', 'selected');
    // The second tap neither clears the selection nor goes unreported.
    expect(onChange.mock.calls).toEqual([['2027-01-12'], ['2027-01-12']]);
  });

  // Selection and reporting part ways here: a disabled block does neither, while a block with a
  // missing or empty value is selected but has nothing to report.
  it.each([
    ['disabled', { value: 'x', disabled: true }, false],
    ['without a value', { value: undefined }, true],
    ['with an empty value', { value: '' }, true],
  ])('%s: selected %s, nothing reported', (_case, props, selected) => {
    const onChange = vi.fn();
    render(<SelectableBlock title="13" onChange={onChange} {...props} />);
    const block = screen.getByText('13').closest('button') as HTMLElement;
    fireEvent.click(block);
    expect(block.classList.contains('selected')).toBe(selected);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('HourBox', () => {
  it('reports taps with its value also while inactive, and marks the selected box', () => {
    const onClick = vi.fn();
    // The inactive flag affects the look only; the tap below still hands over 7.
    const { container, rerender } = render(<HourBox title="10:00" subtitle="3 cupos" value={7} inactive onClick={onClick} />);
    fireEvent.click(screen.getByText('10:00'));
    expect(onClick).toHaveBeenCalledWith(7);
    expect(container.firstElementChild).toHaveClass('component-hour-box-Ytrjk', 'inactive');
    expect(container.querySelector('.hour-box-check')).toBeNull();
    // This leaves out the inactive flag, so the exact class string below also shows that the old
    // class is gone.
    rerender(<HourBox title="10:00" value={7} selected onClick={onClick} />);
    expect(container.firstElementChild?.className).toBe('component-hour-box-Ytrjk selected');
    expect(container.querySelector('.hour-box-check')).not.toBeNull();
  });
});
