/*
 * Types into the plate boxes and checks what reaches `onChange`, once through real key strokes and
 * once by setting a whole string on a single box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PlateEntry } from './PlateEntry';

/**
 * Positions in the label count from 1, unlike the indexes inside the component.
 */
const box = (n: number) => screen.getByLabelText(`Carácter ${n} de la patente`);

describe('PlateEntry', () => {
  it('keeps letters and digits only, in upper case, and is valid at six', async () => {
    const onChange = vi.fn();
    render(<PlateEntry onChange={onChange} />);
    const user = userEvent.setup();
    await user.click(box(1));
    // Of these ten keys five are kept. Focus moves on only after a kept one, so the rejected signs
    // leave no empty boxes between.
    await user.keyboard('ñá -hj*rt8');
    expect(onChange).toHaveBeenLastCalledWith({ plate: 'HJRT8', valid: false });
    await user.keyboard('8');
    expect(onChange).toHaveBeenLastCalledWith({ plate: 'HJRT88', valid: true });
    // Focus is still on the sixth box, as there is no seventh to move to, so this clears the last
    // character.
    await user.keyboard('{Backspace}');
    expect(onChange).toHaveBeenLastCalledWith({ plate: 'HJRT8', valid: false });
  });

  it('holds one character per box, even when several arrive at once', () => {
    const onChange = vi.fn();
    render(<PlateEntry onChange={onChange} />);
    fireEvent.change(box(1), { target: { value: 'abc' } });
    expect(box(1)).toHaveValue('C');
    expect(onChange).toHaveBeenLastCalledWith({ plate: 'C', valid: false });
  });
});
