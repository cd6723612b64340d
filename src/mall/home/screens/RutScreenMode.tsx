import { RutScreen } from '../../../account/components/rut/RutScreen';
import type { RutActions } from '../homeState';
import { homeText } from '../texts';

/** The RUT screen a widget asks for; it saves the RUT itself. */
export function RutScreenMode({ actions }: { actions: Pick<RutActions, 'onRutScreenBack' | 'onRutScreenContinue' | 'onRutScreenValue'> }) {
  return (
    <RutScreen
      title={homeText('RUT_SCREEN_TITLE')}
      subtitle={homeText('RUT_SCREEN_SUBTITLE')}
      onBack={actions.onRutScreenBack}
      onContinue={actions.onRutScreenContinue}
      onValue={actions.onRutScreenValue}
    />
  );
}
