import { useState } from 'react';
import infoBlue from '../../assets/info-blue.svg';
import { textUtils } from '../../core/textUtils';
import { DefaultFooter } from '../../ui/DefaultFooter';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { HelpSliderModal, type HelpPage } from '../../ui/HelpSliderModal';
import { joinClasses } from '../../ui/classNames';
import { PageLayout } from '../../ui/PageLayout';
import { RichText } from '../../ui/RichText';
import { landingText } from './landingTexts';
import './LandingScreen.css';

export interface LandingScreenProps {
  /** Background picture of the top band. */
  imageTitle: string;
  /** A second picture, under the back icon. */
  imageUnder?: string;
  title: string;
  subtitle?: string;
  /** The description: HTML whose markup is written with character entities ("&lt;p&gt;"). */
  textBody?: string;
  textContinue: string;
  onBack: () => void;
  onContinue: () => void;
  cssClass?: string;
  /** Help pages; with them the help button is shown. */
  onBoarding?: HelpPage[];
  imageInfoOnboarding?: string;
}

/** A CSS picture address, quoted so that no address can end the value early. */
const cssUrl = (address: string) => `url(${JSON.stringify(address)})`;

/** The introduction a feature shows before its own flow: picture, title, description, one way on. */
export function LandingScreen({
  imageTitle,
  imageUnder,
  title,
  subtitle,
  textBody,
  textContinue,
  onBack,
  onContinue,
  cssClass,
  onBoarding,
  imageInfoOnboarding = infoBlue,
}: LandingScreenProps) {
  const [helpOpen, setHelpOpen] = useState(false);
  // The markup arrives escaped: decoding it as text gives the markup, which the sanitiser then
  // vets. Markup written directly loses its tags here and shows as its words.
  const description = textUtils.htmlDecode(textBody ?? '');

  const header = (
    <div className={joinClasses('header-landing', cssClass)}>
      <div className="component-landing-image-title" style={{ backgroundImage: cssUrl(imageTitle) }} />
      <DefaultHeader onBack={onBack} />
      {imageUnder ? (
        <div className="component-landing-image-under">
          <img src={imageUnder} alt="" />
        </div>
      ) : null}
    </div>
  );

  const content = (
    <div className="component-landing">
      <h1>{title}</h1>
      {subtitle ? <h4>{subtitle}</h4> : null}
      <RichText className="text-body" html={description} />
      {onBoarding ? (
        <>
          <button type="button" className="more-info-onboarding listing-onboarding" onClick={() => setHelpOpen(true)}>
            <img src={imageInfoOnboarding} alt={landingText('INFO_ALT')} />
            <span>{landingText('MORE_INFO')}</span>
          </button>
          {helpOpen ? (
            <HelpSliderModal
              modal_is_open
              content={onBoarding}
              cssClass="velmora-points-modal-onboarding"
              onClose={() => setHelpOpen(false)}
            />
          ) : null}
        </>
      ) : null}
    </div>
  );

  return (
    <PageLayout header={header} content={content} footer={<DefaultFooter mainActionText={textContinue} onClickMainAction={onContinue} />} />
  );
}
