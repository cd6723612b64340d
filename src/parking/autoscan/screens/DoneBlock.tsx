import checkIcon from '../../../assets/icon-check.svg';
import { autoscanText } from '../texts';

/** The check mark with "¡Todo listo!" and what is done. */
export function DoneBlock({ text }: { text: string }) {
  return (
    <div className="autoscan-done" role="status">
      <img src={checkIcon} alt="" />
      <h2>{autoscanText('ALL_SET')}</h2>
      <p>{text}</p>
    </div>
  );
}
