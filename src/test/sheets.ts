import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * A sheet's text, once the sheet has finished opening: a tap that closes it before that races its
 * opening, and Ionic then presents a sheet whose page has gone.
 */
export async function presented(text: string | RegExp): Promise<HTMLElement> {
  const element = await screen.findByText(text);
  await waitFor(() => expect(element.closest('ion-modal')).not.toHaveClass('overlay-hidden'));
  return element;
}
