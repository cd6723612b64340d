/*
 * Holds the Spanish slide texts behind a lookup function and derives the label type from that
 * function's parameter, so the slide table and the lookup agree.
 */
import { defineTexts } from '../../core/translator';

/**
 * OnboardingPage inserts these values as HTML, which is why the br tags break lines; a literal
 * ampersand or less-than sign has to be written as an entity.
 */
const es = {
  PARKING_TITLE: 'Paga de manera más fácil y rápida el estacionamiento',
  PARKING_MESSAGE: '¡Agrega la patente de tu auto, una tarjeta y listo! También escanea y paga directamente el ticket desde aquí.',
  DISCOVERY_TITLE: 'Descubre aquí lo mejor de todos nuestros malls',
  DISCOVERY_MESSAGE: 'Elige tu mall favorito y comienza a disfrutar de todo lo que tenemos preparado para ti.',
  PROMOTIONS_TITLE: 'Promociones<br>exclusivas de tus<br>marcas favoritas',
  PROMOTIONS_MESSAGE: 'Sigue a tus tiendas y marcas favoritas. Recibe noticias y descuentos pensados para ti.',
  WELCOME_TITLE: 'Porque ahora<br>¡Disfrutar es más<br>simple!',
  WELCOME_MESSAGE: 'Comienza ahora a disfrutar de una nueva manera de vivir tus malls favoritos. ¡Bienvenidas y bienvenidos!',
  IDFA_TITLE: 'Descuentos exclusivos',
  IDFA_MESSAGE:
    'Activa tus notificaciones y sé el primero en recibir los descuentos exclusivos. ¡Haz que tu visita al mall sea aún más increíble!',
};

export const onboardingText = defineTexts({ es, en: {} });

export type OnboardingLabel = Parameters<typeof onboardingText>[0];

/**
 * Read directly, without the lookup, so it is the same in every language.
 */
export const onboardingFixed = {
  NEXT: 'Siguiente',
} as const;
