import loadingSpin from '../../../assets/signin/loading-spin.svg';
import { signInFixed } from '../texts';

/** A button's text, or the spinner while its request runs. */
export function SpinnerLabel({ loading, text }: { loading: boolean; text: string }) {
  return loading ? <img src={loadingSpin} className="loading-spin" alt={signInFixed.LOADING} /> : <>{text}</>;
}
