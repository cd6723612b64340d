/*
 * Runs the first-run slider. One state value, slideIndex, feeds the page class, the dots and the
 * forward button, while the Swiper instance sits in a ref for the handlers to drive. Swiper
 * reports slide changes back through onSlideChange, so a swipe, a tap on a neighbouring picture
 * and the button all end up in the same state. On the last slide the button runs finish, which
 * starts the push permission step, stores FIRST_TIME as false and tells the parent.
 */
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { modeClass } from '../../ui/classNames';
import { Glyph } from '../../ui/Glyph';
import 'swiper/css';
import slide0 from '../../assets/onboarding/on-0.svg';
import slide1 from '../../assets/onboarding/on-1.svg';
import slide2 from '../../assets/onboarding/on-2.svg';
import slide3 from '../../assets/onboarding/on-3.svg';
import slide4 from '../../assets/onboarding/on-5.svg';
import { createLogger, describeError } from '../../core/logger';
import { settings, SettingKeys } from '../../core/settings';
import type { OnboardingPageProps } from './onboardingProps';
import { pushPermissionStep } from './pushPermissionStep';
import { onboardingFixed, onboardingText, type OnboardingLabel } from './texts';
import '../../ui/buttons.css';
import '../components/visuallyHidden.css';
import './OnboardingPage.css';

const logger = createLogger({ label: 'onboarding-page' });

/**
 * The order here is the order on screen. forward compares positions by number, so adding, removing
 * or moving a slide means checking its conditions and IN_BETWEEN too. Titles double as React keys
 * and must stay distinct.
 */
const slides: { picture: string; title: OnboardingLabel; message: OnboardingLabel }[] = [
  { picture: slide0, title: 'PARKING_TITLE', message: 'PARKING_MESSAGE' },
  { picture: slide1, title: 'DISCOVERY_TITLE', message: 'DISCOVERY_MESSAGE' },
  { picture: slide2, title: 'PROMOTIONS_TITLE', message: 'PROMOTIONS_MESSAGE' },
  { picture: slide3, title: 'WELCOME_TITLE', message: 'WELCOME_MESSAGE' },
  { picture: slide4, title: 'IDFA_TITLE', message: 'IDFA_MESSAGE' },
];
/**
 * 4 for the five slides. IN_BETWEEN has to stay outside 0 to 4, or a dot would match it.
 */
const LAST_SLIDE = slides.length - 1;
// Shown on the way from the fourth slide to the fifth: no dot is marked for that moment.
const IN_BETWEEN = 5;

/** The five first-run slides; the last one's button asks for push messages and ends them. */
export default function OnboardingPage({ onBoardingCompleted }: OnboardingPageProps) {
  const mode = 'INITIAL_STATE';
  const [slideIndex, setSlideIndex] = useState(0);
  const slider = useRef<SwiperInstance | null>(null);
  // A ref rather than state, so a second tap before the next render already sees it.
  const ended = useRef(false);

  const finish = () => {
    if (ended.current) return;
    ended.current = true;
    // Neither promise is awaited: the parent is called at once, whatever the permission dialog or
    // the storage does, and a rejection is only logged.
    pushPermissionStep().catch((error: unknown) => logger.error('The push permission step failed', describeError(error)));
    settings
      .set(SettingKeys.FIRST_TIME, false)
      .catch((error: unknown) => logger.error('FIRST_TIME could not be stored', describeError(error)));
    onBoardingCompleted();
  };

  const forward = () => {
    // Indexes 0 to 2 simply advance. At IN_BETWEEN no branch matches, so a tap in that moment does
    // nothing.
    if (slideIndex < 3) slider.current?.slideNext();
    else if (slideIndex === 3) {
      // Has to come before slideNext: the state goes from 3 to 5 and then to the 4 that
      // onSlideChange reports. The other way round, 5 could overwrite 4 and leave the button
      // without a matching branch.
      setSlideIndex(IN_BETWEEN);
      slider.current?.slideNext();
    } else if (slideIndex === LAST_SLIDE) finish();
  };

  return (
    <IonPage className={`onboarding-page ${modeClass(mode)} slide-${slideIndex}`}>
      <IonContent scrollY={false}>
        <Swiper
          className="onboarding-slider"
          speed={400}
          spaceBetween="-22%"
          onSwiper={(instance) => {
            slider.current = instance;
          }}
          onSlideChange={(instance) => setSlideIndex(instance.activeIndex)}
        >
          {slides.map((slide, i) => (
            <SwiperSlide key={slide.title} className="onboarding-slide">
              <button type="button" className="onboarding-picture" onClick={() => slider.current?.slideTo(i)} tabIndex={-1}>
                <img src={slide.picture} alt="" />
              </button>
              {/* Our own dictionary texts. */}
              <h2 className="onboarding-title" dangerouslySetInnerHTML={{ __html: onboardingText(slide.title) }} />
              <p className="onboarding-message" dangerouslySetInnerHTML={{ __html: onboardingText(slide.message) }} />
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
      <IonFooter className="onboarding ion-no-border">
        <div className="onboarding-dots">
          {slides.map((slide, i) => (
            <span
              key={slide.title}
              className={i === slideIndex ? 'onboarding-dot selected' : 'onboarding-dot'}
              data-testid="onboarding-dot"
            />
          ))}
        </div>
        <IonButton className="white-centered onboarding-forward" onClick={forward}>
          <Glyph name="arrow-forward" />
          <span className="visually-hidden">{onboardingFixed.NEXT}</span>
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
