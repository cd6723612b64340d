import type { Widget } from '../api/types';
import type { HomeState, SetHomeState } from '../home/homeState';

/** What every widget of the home is given. */
export interface HomeWidgetProps {
  /** The route's mall key. */
  store: string;
  widget: Widget;
  /** Read-only. */
  homeState: HomeState;
  /** The widgets ask for the RUT screen ({mode: "RUT_SCREEN"}) or the invitation ({menu_is_open: true}). */
  setHomeState: SetHomeState;
  onUpdateRut: (rut: string) => void;
}
