/*
 * Renders the landing screen with a title, a description and a button, and checks how the
 * description is formatted, which callbacks the buttons reach and when the optional help guide
 * appears. show supplies working defaults and returns the two callback mocks, and each test
 * overrides only the props it is about. The description is read through waitFor, since its final
 * markup need not be there right after the first render.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import infoBlue from '../../assets/info-blue.svg';
import { LandingScreen, type LandingScreenProps } from './LandingScreen';

/**
 * The default description is written with entities, the form in which its tags end up as real
 * formatting. The overrides are spread last so that they win over the defaults.
 */
function show(props: Partial<LandingScreenProps> = {}) {
  const onBack = vi.fn();
  const onContinue = vi.fn();
  render(
    <IonApp>
      <LandingScreen
        imageTitle="/content/points/banner.png"
        title="Puntos Velmora"
        textBody={'&lt;p&gt;Acumula &lt;b&gt;puntos&lt;/b&gt; en cada compra&lt;/p&gt;'}
        textContinue="Comenzar"
        onBack={onBack}
        onContinue={onContinue}
        {...props}
      />
    </IonApp>,
  );
  return { onBack, onContinue };
}

/**
 * Looked up anew on each call, so that waitFor sees the current element.
 */
const body = () => document.querySelector('.text-body') as HTMLElement;

describe('LandingScreen', () => {
  it('shows a description written with entities formatted, and only title, description and button without the options', async () => {
    show();
    await waitFor(() => expect(body().querySelector('b')?.textContent).toBe('puntos'));
    expect(body().querySelector('p')?.textContent).toBe('Acumula puntos en cada compra');
    expect(screen.getByRole('heading', { level: 1, name: 'Puntos Velmora' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 4 })).toBeNull();
    // Neither the second picture nor the help button takes up a place when its option is absent.
    expect(document.querySelector('.component-landing-image-under, .more-info-onboarding')).toBeNull();
    expect(document.querySelector('.component-landing-image-title')).toHaveStyle({ backgroundImage: 'url("/content/points/banner.png")' });
  });

  // Tags written directly are removed and leave their text, while tags written with entities
  // become markup, minus scripts and event handlers. In the last case the text is just "Hola", as
  // an image contributes none.
  it.each([
    ['markup written directly loses its tags', '<p>Hola <b>mundo</b></p>', 'Hola mundo'],
    ['an escaped script is dropped', '&lt;b&gt;Hola&lt;/b&gt;&lt;script&gt;window.hacked = 1&lt;/script&gt;', 'Hola'],
    ['an escaped event handler is dropped', '&lt;img src=x onerror="window.hacked = 1"&gt;&lt;i&gt;Hola&lt;/i&gt;', 'Hola'],
  ])('%s', async (_case, textBody, text) => {
    show({ textBody });
    await waitFor(() => expect(body().textContent).toBe(text));
    await waitFor(() => expect(body().querySelector('script, [onerror]')).toBeNull());
    expect(body().querySelector('p')).toBeNull();
    // Both the script and the handler would set this property, so undefined shows that neither
    // ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('calls only onBack from the back icon and onContinue from the button', () => {
    const { onBack, onContinue } = show();
    fireEvent.click(screen.getByLabelText('Volver'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Comenzar'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('with help pages offers them behind the help button, with the default picture, until the guide closes', async () => {
    show({
      subtitle: 'Tu programa',
      imageUnder: '/content/points/logo.png',
      onBoarding: [{ image: '/content/help/1.png', title: 'Suma', description: 'Compra y suma' }],
    });
    expect(screen.getByRole('heading', { level: 4, name: 'Tu programa' })).toBeInTheDocument();
    // No picture for the help button is passed here, so the default one is expected.
    expect(screen.getByAltText('info')).toHaveAttribute('src', infoBlue);
    expect(screen.queryByText('Compra y suma')).toBeNull();
    fireEvent.click(screen.getByText('Conoce más de Puntos Velmora'));
    expect(await screen.findByText('Compra y suma')).toBeInTheDocument();
    // The guide has a single page, so going forward from it closes the guide.
    fireEvent.click(screen.getByLabelText('Siguiente'));
    await waitFor(() => expect(screen.queryByText('Compra y suma')).toBeNull());
  });
});
