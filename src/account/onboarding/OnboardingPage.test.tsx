import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings, SettingKeys } from '../../core/settings';
import OnboardingPage from './OnboardingPage';
import { pushPermissionStep, resetPushPermissionStep } from './pushPermissionStep';

const phone = vi.hoisted(() => ({
  native: false,
  permission: 'prompt' as string,
  answer: 'granted' as string,
  check: vi.fn(),
  request: vi.fn(),
  register: vi.fn(),
}));
vi.mock('../../platform/device', async (original) => ({
  ...(await original<typeof import('../../platform/device')>()),
  isNativePlatform: () => phone.native,
}));
vi.mock('../../platform/push', () => ({
  push: {
    checkPermissions: phone.check,
    requestPermissions: phone.request,
    register: phone.register,
    getMessagingToken: async () => 'messaging-token',
    onRegistration: () => () => {},
    onRegistrationError: () => () => {},
  },
}));

beforeEach(() => {
  resetPushPermissionStep();
  Object.assign(phone, { native: false, permission: 'prompt', answer: 'granted' });
  phone.check.mockImplementation(async () => phone.permission);
  phone.request.mockImplementation(async () => phone.answer);
  phone.register.mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  phone.check.mockReset();
  phone.request.mockReset();
  phone.register.mockReset();
});

function show() {
  const onBoardingCompleted = vi.fn();
  render(
    <IonApp>
      <OnboardingPage onBoardingCompleted={onBoardingCompleted} />
    </IonApp>,
  );
  return { onBoardingCompleted };
}

const page = () => document.querySelector('.onboarding-page') as HTMLElement;
const forward = () => screen.getByText('Siguiente').closest('ion-button') as HTMLElement;
const selectedDot = () => screen.getAllByTestId('onboarding-dot').findIndex((dot) => dot.classList.contains('selected'));

describe('OnboardingPage', () => {
  it('walks the five slides with their dots and ends on the last one, FIRST_TIME first', async () => {
    const { onBoardingCompleted } = show();
    expect(page()).toHaveClass('onboarding-page', 'initial-state', 'slide-0');
    expect(selectedDot()).toBe(0);
    for (const next of [1, 2, 3]) {
      fireEvent.click(forward());
      await waitFor(() => expect(selectedDot()).toBe(next));
    }
    fireEvent.click(forward());
    await waitFor(() => expect(page()).toHaveClass('slide-4'));
    expect(selectedDot()).toBe(4);
    expect(onBoardingCompleted).not.toHaveBeenCalled();
    // What the app root reads when it is told: recorded in the callback, checked after the tap.
    const firstTimeWhenTold: unknown[] = [];
    onBoardingCompleted.mockImplementation(() => void firstTimeWhenTold.push(settings.get(SettingKeys.FIRST_TIME, true)));
    fireEvent.click(forward());
    expect(onBoardingCompleted).toHaveBeenCalledTimes(1);
    expect(firstTimeWhenTold).toEqual([false]);
    fireEvent.click(forward());
    expect(onBoardingCompleted).toHaveBeenCalledTimes(1);
    // In a browser nothing is asked.
    expect(phone.check).not.toHaveBeenCalled();
  });

  it("a tap on a slide's picture moves there, and the button on the last slide ends at once", async () => {
    const { onBoardingCompleted } = show();
    const pictures = document.querySelectorAll('.onboarding-picture');
    fireEvent.click(pictures[4]);
    await waitFor(() => expect(selectedDot()).toBe(4));
    fireEvent.click(forward());
    expect(onBoardingCompleted).toHaveBeenCalledTimes(1);
  });
});

describe('push permission step', () => {
  beforeEach(() => {
    phone.native = true;
    vi.useFakeTimers();
  });

  it.each(['granted', 'denied'])('does not ask again for a permission already %s', async (permission) => {
    phone.permission = permission;
    await pushPermissionStep();
    expect(phone.request).not.toHaveBeenCalled();
  });

  it('asks once, registers when granted, and checks once more', async () => {
    await pushPermissionStep();
    phone.permission = 'granted';
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(phone.request).toHaveBeenCalledTimes(1);
    expect(phone.register).toHaveBeenCalledTimes(1);
    expect(phone.check).toHaveBeenCalledTimes(2);
  });

  it('does not prompt in a loop when the question is dismissed', async () => {
    phone.answer = 'prompt';
    await pushPermissionStep();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(phone.request).toHaveBeenCalledTimes(1);
    expect(phone.register).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
