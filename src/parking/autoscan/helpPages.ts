import helpCard from '../../assets/autoscan/help-card.svg';
import helpReceipt from '../../assets/autoscan/help-receipt.svg';
import helpScan from '../../assets/autoscan/help-scan.svg';
import helpTimer from '../../assets/autoscan/help-timer.svg';
import type { HelpPage } from '../../ui/HelpSliderModal';
import { autoscanText } from './texts';

/** The four pages of "Revisa cómo funciona". */
export const helpModal = (): HelpPage[] => [
  { image: helpScan, title: autoscanText('SLIDER_AUTOSCAN_TITLE1'), description: autoscanText('SLIDER_AUTOSCAN_DESCRIPTION1') },
  { image: helpCard, title: autoscanText('SLIDER_AUTOSCAN_TITLE2'), description: autoscanText('SLIDER_AUTOSCAN_DESCRIPTION2') },
  { image: helpReceipt, title: autoscanText('SLIDER_AUTOSCAN_TITLE3'), description: autoscanText('SLIDER_AUTOSCAN_DESCRIPTION3') },
  { image: helpTimer, title: autoscanText('SLIDER_AUTOSCAN_TITLE4'), description: autoscanText('SLIDER_AUTOSCAN_DESCRIPTION4') },
];
