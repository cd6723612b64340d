import { expect, type BrowserContext, type Page } from '@playwright/test';
import { seedDeviceStorage } from './browser';
import { devapi } from './devapi';
import { APP_URL } from './stack';

/** The sign-in screens, found the way a visitor sees them. */
export const signIn = {
  page: (page: Page) => page.locator('.signin-page'),

  /** A returning visitor's phone (slides seen) without a session: the app opens on the sign-in. */
  async open(context: BrowserContext): Promise<Page> {
    await seedDeviceStorage(context, { '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    await page.goto(APP_URL);
    await expect(signIn.page(page)).toBeVisible();
    return page;
  },

  legalModal: (page: Page) => page.locator('ion-modal.terms-modal'),
  emailInput: (page: Page) => page.getByRole('textbox', { name: 'Correo electrónico' }),
  codeBox: (page: Page, n: number) => page.getByRole('textbox', { name: `Carácter del código ${n}` }),

  /** Taps a way in and accepts the legal documents. */
  async enterWith(page: Page, method: string) {
    await page.getByRole('button', { name: method }).click();
    const modal = signIn.legalModal(page);
    await modal.getByRole('checkbox').click();
    await modal.getByRole('button', { name: 'Continuar' }).click();
    await expect(modal).toHaveCount(0);
  },

  async requestCode(page: Page, email: string) {
    await signIn.enterWith(page, 'Ingresa con tu correo');
    await signIn.emailInput(page).fill(email);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Válida el ingreso con el código de seguridad')).toBeVisible();
  },

  async typeCode(page: Page, code: string) {
    await signIn.codeBox(page, 1).click();
    await page.keyboard.type(code);
    await page.getByRole('button', { name: 'Válida el código de seguridad' }).click();
  },

  /** The code the stand-in back end "mailed" last to this address. */
  mailedCode: async (email: string) => (await devapi.get<{ code: string }>(`/register-code?email=${encodeURIComponent(email)}`)).code,
};

/** The mall list, the first page of the routes. */
export const mallList = {
  page: (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  heading: (page: Page) => mallList.page(page).getByText('Velmo Malls favorito'),
};
