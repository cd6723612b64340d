import { ErrorModal } from '../ui/ErrorModal';
import { appText } from './texts';

export interface UpdateSheetProps {
  onUpdate: () => void;
}

/** "Necesitas actualizar": one button and no way to close it. */
export default function UpdateSheet({ onUpdate }: UpdateSheetProps) {
  return (
    <ErrorModal
      title={appText('UPDATE_TITLE')}
      message={appText('UPDATE_MESSAGE')}
      retryMessage={appText('UPDATE_BUTTON')}
      onRetry={onUpdate}
    />
  );
}
