import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtpInput, type OtpInputProps } from './OtpInput';

const native = vi.hoisted(() => ({ on: false, clipboard: '' }));
vi.mock('../../platform/device', async (original) => ({
  ...(await original<typeof import('../../platform/device')>()),
  isNativePlatform: () => native.on,
}));
vi.mock('../../platform/clipboard', () => ({
  clipboard: {
    write: async (text: string) => {
      native.clipboard = text;
    },
    read: async () => native.clipboard,
  },
}));

afterEach(() => {
  native.on = false;
  vi.useRealTimers();
});

function show(props: Partial<OtpInputProps> = {}) {
  const onContinue = vi.fn();
  const onResend = vi.fn();
  const onkeyUp = vi.fn();
  render(
    <IonApp>
      <OtpInput
        titleText="Valida el ingreso con el código de seguridad"
        subtitleText="Te enviamos un código"
        footerText="Válidar código"
        onContinue={onContinue}
        onkeyUp={onkeyUp}
        onResend={onResend}
        {...props}
      />
    </IonApp>,
  );
  return { onContinue, onResend, onkeyUp };
}

const box = (n: number) => screen.getByLabelText(`Carácter del código ${n}`) as HTMLInputElement;
const mainButton = () => screen.getByText('Válidar código').closest('ion-button') as HTMLElement;
const isDisabled = () => (mainButton() as HTMLIonButtonElement).disabled;

describe('OtpInput code boxes', () => {
  it('enables the button at the sixth character and hands the code over upper-cased', async () => {
    const user = userEvent.setup();
    const { onContinue, onkeyUp } = show();
    await user.click(box(1));
    await user.keyboard('ab12c');
    expect(isDisabled()).toBe(true);
    await user.keyboard('d');
    expect(isDisabled()).toBe(false);
    expect(onkeyUp).toHaveBeenCalledTimes(6);
    fireEvent.click(mainButton());
    expect(onContinue).toHaveBeenCalledWith('AB12CD');
  });

  it('Backspace in a full row empties the box, moves back and disables the button', async () => {
    const user = userEvent.setup();
    show();
    await user.click(box(1));
    await user.keyboard('123456');
    expect(document.activeElement).toBe(box(6));
    await user.keyboard('{Backspace}');
    expect(box(6).value).toBe('');
    expect(document.activeElement).toBe(box(5));
    expect(isDisabled()).toBe(true);
  });

  it.each(['.', '-', 'ñ'])('drops a typed "%s" and keeps the focus', async (key) => {
    const user = userEvent.setup();
    show();
    await user.click(box(1));
    await user.keyboard('1');
    await user.keyboard(key);
    expect(box(2).value).toBe('');
    expect(document.activeElement).toBe(box(2));
  });

  it('on a phone keeps a pasted text of seven characters whole, so the next release disables the button', async () => {
    native.on = true;
    const user = userEvent.setup();
    show();
    await user.click(box(1));
    await user.paste('ABC1234');
    await vi.waitFor(() => expect(box(6).value).toBe('3'));
    expect(isDisabled()).toBe(true);
    await user.keyboard('{Shift}');
    expect(isDisabled()).toBe(true);
  });

  it.each([
    ['in a browser', false],
    ['on a phone', true],
  ])('%s accepts a pasted code of six characters without a key press after it', async (_where, phone) => {
    native.on = phone;
    const user = userEvent.setup();
    const { onContinue } = show();
    await user.click(box(1));
    await user.paste('ab12cd');
    await vi.waitFor(() => expect(isDisabled()).toBe(false));
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).value).join('')).toBe('AB12CD');
    fireEvent.click(mainButton());
    expect(onContinue).toHaveBeenCalledWith('AB12CD');
  });

  it('cleans a pasted code as typing would, so spaces and dashes copied with it do not count', async () => {
    const user = userEvent.setup();
    const { onContinue } = show();
    await user.click(box(1));
    await user.paste(' 12-34 56 ');
    expect(isDisabled()).toBe(false);
    fireEvent.click(mainButton());
    expect(onContinue).toHaveBeenCalledWith('123456');
  });

  it('reads the boxes again when a character is typed over a pasted code', async () => {
    native.on = true;
    const user = userEvent.setup();
    const { onContinue } = show();
    await user.click(box(1));
    await user.paste('ABC1234');
    await vi.waitFor(() => expect(box(6).value).toBe('3'));
    await user.clear(box(6));
    await user.type(box(6), '9');
    expect(isDisabled()).toBe(false);
    fireEvent.click(mainButton());
    expect(onContinue).toHaveBeenCalledWith('ABC129');
  });

  it('in a browser takes the first six pasted characters as the code', async () => {
    const user = userEvent.setup();
    const { onContinue } = show();
    await user.click(box(1));
    await user.paste('XY9876543');
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).value).join('')).toBe('XY9876');
    await user.keyboard('{Shift}');
    fireEvent.click(mainButton());
    expect(onContinue).toHaveBeenCalledWith('XY9876');
  });
});

describe('OtpInput resend link', () => {
  it('is not drawn without its link text, even with its question', () => {
    show({ txtResend: '¿Tienes problemas con tu código?' });
    expect(document.querySelector('.component-otp-resend')).toBeNull();
    expect(document.querySelector('.resend-action-text, .resend-action-text-disabled, .countdown')).toBeNull();
    expect(screen.queryByText('¿Tienes problemas con tu código?')).toBeNull();
  });

  it('stays locked for 60 s, then calls onResend once per tap and locks again', async () => {
    vi.useFakeTimers();
    const { onResend } = show({ txtResend: '¿Tienes problemas con tu código?', txtResendAction: 'Solicitar un nuevo código' });
    const link = () => screen.getByText('Solicitar un nuevo código');
    expect(screen.getByText('59')).toHaveClass('countdown');
    fireEvent.click(link());
    expect(onResend).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(link()).toHaveClass('resend-action-text-disabled');
    act(() => vi.advanceTimersByTime(1000));
    expect(link()).toHaveClass('resend-action-text');
    fireEvent.click(link());
    fireEvent.click(link());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(link()).toHaveClass('resend-action-text-disabled');
    expect(screen.getByText('59')).toBeInTheDocument();
  });
});
