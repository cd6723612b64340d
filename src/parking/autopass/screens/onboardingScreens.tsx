import checkIcon from '../../../assets/icon-check.svg';
import parkingx3 from '../../../assets/parking/autopass/parkingx3.svg';
import plateRegister from '../../../assets/parking/autopass/plate-register.svg';
import { PlateEntry } from '../../components/PlateEntry';
import type { PlateReport } from '../autopassState';
import { autopassText } from '../texts';
import { HowItWorksButton } from './HomeScreen';

/** The presentation of the service to a visitor without it. */
export function LandingScreen({ onHelp }: { onHelp: () => void }) {
  return (
    <div className="autopass-landing">
      <img src={plateRegister} alt={autopassText('LANDING_ALT')} className="autopass-landing-picture" />
      <h1>{autopassText('TITLE')}</h1>
      <p>
        {autopassText('LANDING_LINE1')}
        <br />
        <br />
        {autopassText('LANDING_LINE2')}
      </p>
      <HowItWorksButton onClick={onHelp} />
    </div>
  );
}

/** The check mark, "¡Todo listo!" with what was added, and what it means. */
export function AddedScreen({ added, line }: { added: string; line: string }) {
  return (
    <div className="autopass-added" role="status">
      <img src={checkIcon} alt="" />
      <h2>
        {autopassText('ALL_SET_SPACED')}
        <br />
        {added}
      </h2>
      <p>{line}</p>
    </div>
  );
}

export interface PlateScreenProps {
  refused: boolean;
  onChange: (report: PlateReport) => void;
}

/** The plate boxes; the page remounts this screen at each entry, so it starts empty. */
export function PlateScreen({ refused, onChange }: PlateScreenProps) {
  return (
    <div className="autopass-plate">
      <img src={parkingx3} alt="" />
      <h2>
        {autopassText('PLATE_TITLE')}
        <br />
        {autopassText('PLATE_TITLE_LINE2')}
      </h2>
      {refused ? <p className="autopass-plate-refused">{autopassText('PLATE_REFUSED_LINE')}</p> : null}
      <PlateEntry onChange={onChange} />
    </div>
  );
}
